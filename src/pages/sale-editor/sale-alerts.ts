import { AlertController } from '@ionic/angular';
import { MULTILINE_ALERT } from '../../app/alert-choices';

export { MULTILINE_ALERT };

/** An alert with a cancel button and one action button. */
export interface AskOptions {
  header: string;
  message: string;
  cancelText: string;
  actionText: string;
  /** Whether only the two buttons answer (a tap outside does nothing); else it counts as cancel. */
  choiceOnly?: boolean;
}

/** Shows the alert; resolves once it has gone, with whether the action button was the one tapped. */
export async function askAlert(alerts: AlertController, options: AskOptions): Promise<boolean> {
  let acted = false;
  const alert = await alerts.create({
    header: options.header,
    message: options.message,
    cssClass: MULTILINE_ALERT,
    backdropDismiss: !options.choiceOnly,
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.actionText, handler: () => void (acted = true) },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return acted;
}

/** The line-delete question of the editors: whether "确定" was tapped. */
export function confirmLineDelete(alerts: AlertController): Promise<boolean> {
  return askAlert(alerts, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
}
