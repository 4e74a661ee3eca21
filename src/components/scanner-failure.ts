import { AlertOptions } from '@ionic/angular';
import { MULTILINE_ALERT } from '../app/alert-choices';

/** The scanner's error as JSON text; an Error's own fields are not enumerable, so they are read out. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return JSON.stringify(code === undefined ? { message: error.message } : { code, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

/** The alert "本次扫描" that ends a scan loop whose scanner could not run. */
export function scannerFailureAlert(error: unknown): AlertOptions {
  return { header: '本次扫描', subHeader: `调用扫描插件异常！${errorJson(error)}`, cssClass: MULTILINE_ALERT, buttons: ['OK'] };
}
