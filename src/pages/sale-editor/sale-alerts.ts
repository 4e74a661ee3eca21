import { AlertController, AlertOptions } from '@ionic/angular';
import { Opening } from '../../app/page-opener';

/** Css class of alerts whose message keeps its line breaks (styled in the editors' sheets). */
export const MULTILINE_ALERT = 'sale-multiline-alert';

/** An alert with a cancel button and one action button. */
export interface AskOptions {
  header: string;
  message: string;
  cancelText: string;
  actionText: string;
  /** Whether only the two buttons answer (a tap outside does nothing); else it counts as cancel. */
  choiceOnly?: boolean;
}

/** What shows an alert that a tap asks for: the app's guard, or an opening under way. */
export type AlertOpener = Pick<Opening, 'alert'>;

function askAlertOptions(options: AskOptions, acted: () => void): AlertOptions {
  return {
    header: options.header,
    message: options.message,
    cssClass: MULTILINE_ALERT,
    backdropDismiss: !options.choiceOnly,
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.actionText, handler: () => void acted() },
    ],
  };
}

/** Shows the alert; resolves once it has gone, with whether the action button was the one tapped. */
export async function askAlert(alerts: AlertController, options: AskOptions): Promise<boolean> {
  let acted = false;
  const alert = await alerts.create(askAlertOptions(options, () => (acted = true)));
  await alert.present();
  await alert.onDidDismiss();
  return acted;
}

/**
 * Asks through the guard, for a question a tap brings up: a second tap while it is on
 * its way asks nothing. False also when another opening holds the guard.
 */
export async function askThrough(opener: AlertOpener, options: AskOptions): Promise<boolean> {
  let acted = false;
  const closed = await opener.alert(askAlertOptions(options, () => (acted = true)));
  return closed !== null && acted;
}

/** The line-delete question of the editors: whether "确定" was tapped. */
export function confirmLineDelete(opener: AlertOpener): Promise<boolean> {
  return askThrough(opener, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
}

/** The question before an editor's unsaved input is dropped: whether "确定" was tapped. */
export function confirmDiscard(opener: AlertOpener): Promise<boolean> {
  return askThrough(opener, { header: '取消提示', message: '您添加的销售记录还未保存，\n确定需要取消吗?', cancelText: '取消', actionText: '确定' });
}
