import { MULTILINE_ALERT } from '../navigation/alert-choices';
import { PageOpener } from '../navigation/page-opener';

/**
 * The back button of an editor: closes at once when nothing was typed, else asks
 * "取消提示" with `message` first; "确定" closes, "取消" stays.
 */
export async function closeAskingFirst(opener: PageOpener, typed: boolean, message: string, close: () => Promise<unknown>): Promise<void> {
  if (!typed) {
    await close();
    return;
  }
  await opener.alert({
    header: '取消提示',
    message,
    // A message may hold a line break.
    cssClass: MULTILINE_ALERT,
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '确定', handler: () => void close() },
    ],
  });
}
