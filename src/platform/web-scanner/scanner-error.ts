/** Why the browser scanner could not run. */
export type ScannerFailure = 'no-camera' | 'camera-denied' | 'camera-failed' | 'no-picture' | 'decoder-failed';

const FAILURE_TEXTS: Readonly<Record<ScannerFailure, string>> = {
  'no-camera': '没有找到可用的摄像头',
  'camera-denied': '没有获得使用摄像头的权限',
  'camera-failed': '摄像头无法打开',
  'no-picture': '摄像头没有传来画面',
  'decoder-failed': '条码识别组件无法运行',
};

/** A browser scanner that could not run; `code` says why, `message` says it to the user. */
export class ScannerError extends Error {
  constructor(
    readonly code: ScannerFailure,
    options?: { cause?: unknown },
  ) {
    super(FAILURE_TEXTS[code], options);
    this.name = 'ScannerError';
  }
}
