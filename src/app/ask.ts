import { AlertButton } from '@ionic/angular';
import { AlertClosed } from './page-opener';

/** What can show an alert through the navigation guard: `PageOpener` or an `Opening`. */
export interface AlertOpener {
  alert(options: { header?: string; message?: string; cssClass?: string; backdropDismiss?: boolean; buttons: AlertButton[] }): Promise<AlertClosed | null>;
}

/** A question with a cancel button and one action button. */
export interface Question {
  header: string;
  message: string;
  cancelText: string;
  actionText: string;
  /** Whether only the two buttons answer (a tap outside does nothing); else a tap outside cancels. */
  choiceOnly?: boolean;
  cssClass?: string;
}

/**
 * Asks through the guard; resolves once the alert has gone, with whether the action
 * button was tapped (false too when another opening held the guard).
 */
export async function ask(opener: AlertOpener, question: Question): Promise<boolean> {
  const closed = await opener.alert({
    header: question.header,
    message: question.message,
    cssClass: question.cssClass,
    backdropDismiss: !question.choiceOnly,
    buttons: [
      { text: question.cancelText, role: 'cancel' },
      { text: question.actionText, role: 'confirm' },
    ],
  });
  return closed?.role === 'confirm';
}

/** The line-delete question: whether "确定" was tapped. */
export function confirmDelete(opener: AlertOpener): Promise<boolean> {
  return ask(opener, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
}
