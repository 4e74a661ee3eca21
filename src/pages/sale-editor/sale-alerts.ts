import { AlertController } from '@ionic/angular';
import { AlertShower, MULTILINE_ALERT, askChoice } from '../../app/alert-choices';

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

/** The line-delete question of the editors, asked through the guard: whether "确定" was tapped. */
export function confirmLineDelete(shower: AlertShower): Promise<boolean> {
  return askChoice(shower, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
}

/** The question before an editor's unsaved input is dropped, asked through the guard: whether "确定" was tapped. */
export function confirmDiscard(shower: AlertShower): Promise<boolean> {
  return askChoice(shower, { header: '取消提示', message: '您添加的销售记录还未保存，\n确定需要取消吗?', cancelText: '取消', actionText: '确定' });
}
