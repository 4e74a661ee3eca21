import { AlertOptions } from '@ionic/angular';
import { AlertShower, MULTILINE_ALERT } from '../navigation/alert-choices';
import { PageOpener } from '../navigation/page-opener';

/**
 * The question "取消提示" before typed or picked input is dropped; "确定" runs `confirmed` as it
 * is tapped, "取消" (or a tap beside it) stays.
 */
function discardQuestion(message: string, confirmed: () => void): AlertOptions {
  return {
    header: '取消提示',
    message,
    // A message may hold a line break.
    cssClass: MULTILINE_ALERT,
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', handler: confirmed },
    ],
  };
}

/** Asks "取消提示" with `message` and resolves once it has gone: whether "确定" was tapped. */
export async function askDiscard(shower: AlertShower, message: string): Promise<boolean> {
  let confirmed = false;
  await shower.alert(
    discardQuestion(message, () => {
      confirmed = true;
    }),
  );
  return confirmed;
}

/**
 * The back button of an editor: closes at once when nothing was typed, else asks
 * "取消提示" with `message` first; "确定" closes as it is tapped, "取消" stays.
 */
export async function closeAskingFirst(opener: PageOpener, typed: boolean, message: string, close: () => Promise<unknown>): Promise<void> {
  if (!typed) {
    await close();
    return;
  }
  await opener.alert(discardQuestion(message, () => void close()));
}
