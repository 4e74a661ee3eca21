import { AlertOptions } from '@ionic/angular';

/** The scanner's error as JSON text; an Error's own fields are not enumerable, so they are read out. */
export function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return JSON.stringify(code === undefined ? { message: error.message } : { code, message: error.message });
  }
  return JSON.stringify(error) ?? String(error);
}

/** The alert of a scanner that could not run (no camera, no permission, a plugin failure). */
export function scannerFailureAlert(error: unknown, cssClass?: string): AlertOptions {
  return { header: '本次扫描', subHeader: `调用扫描插件异常！${errorJson(error)}`, cssClass, buttons: ['OK'] };
}
