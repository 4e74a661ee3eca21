import { AlertOptions } from '@ionic/angular';
import { AlertClosed } from './page-opener';

/** Css class of alerts whose message and subtitle keep their line breaks. */
export const MULTILINE_ALERT = 'sale-multiline-alert';

/** What shows alerts through the navigation guard: the `PageOpener` itself or one `Opening`. */
export interface AlertShower {
  alert(options: AlertOptions): Promise<AlertClosed | null>;
}

/** A question with a cancel button and one action button. */
export interface ChoiceOptions {
  header: string;
  message: string;
  cancelText: string;
  actionText: string;
  /** Whether only the two buttons answer (a tap beside it or the back button does nothing). */
  choiceOnly?: boolean;
}

/** Asks and resolves with whether the action button was tapped; false when the guard was held. */
export async function askChoice(shower: AlertShower, options: ChoiceOptions): Promise<boolean> {
  const closed = await shower.alert({
    header: options.header,
    message: options.message,
    cssClass: MULTILINE_ALERT,
    backdropDismiss: !options.choiceOnly,
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.actionText, role: 'confirm' },
    ],
  });
  return closed?.role === 'confirm';
}

/** Shows `message` under `header` with the one button "OK" and resolves once it has gone. */
export async function tellAlert(shower: AlertShower, header: string, message: string): Promise<void> {
  await shower.alert({ header, message, cssClass: MULTILINE_ALERT, buttons: ['OK'] });
}

/** The line-delete question: whether "确定" was tapped. */
export function askLineDelete(shower: AlertShower): Promise<boolean> {
  return askChoice(shower, { header: '删除提示', message: '您确定需要删除该条信息吗?', cancelText: '取消', actionText: '确定' });
}

/**
 * The prompt "请输入驳回原因" of a rejection: resolves with the typed reason ("" when none was
 * typed), or null when the user tapped "取消" or the guard was held.
 */
export async function askRejectReason(shower: AlertShower): Promise<string | null> {
  const closed = await shower.alert({
    header: '提示',
    message: '请输入驳回原因',
    inputs: [{ name: 'dealRemark', type: 'text', placeholder: '请输入驳回原因' }],
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ],
  });
  if (closed?.role !== 'confirm') return null;
  const values = (closed.data as { values?: { dealRemark?: unknown } } | undefined)?.values;
  return typeof values?.dealRemark === 'string' ? values.dealRemark : '';
}

/** The radio value of a question confirmed with "选择", when it is one of `values`; else null. */
export function radioChoiceOf<T>(closed: AlertClosed | null, values: readonly T[]): T | null {
  if (closed?.role !== 'confirm') return null;
  const value = (closed.data as { values?: unknown } | undefined)?.values;
  return values.find((candidate) => candidate === value) ?? null;
}
