/*
 * Pins down the text a failed scan shows: whatever was thrown becomes JSON text, and the alert
 * puts that text behind a fixed lead-in.
 */
import { ScannerError } from '../platform/web-scanner/scanner-error';
import { errorJson, scannerFailureAlert } from './scanner-failure';

describe('errorJson', () => {
  // The rows cover three paths: an Error gives its code, if it has one, and then its message;
  // other values are stringified whole; undefined, for which JSON.stringify returns no string,
  // falls back to String.
  it.each([
    { error: 'a native rejection', value: Object.assign(new Error('Error while trying to scan code.'), { code: 'OS-PLUG-BARC-0004' }), text: '{"code":"OS-PLUG-BARC-0004","message":"Error while trying to scan code."}' },
    { error: 'a browser scanner error', value: new ScannerError('no-camera'), text: '{"code":"no-camera","message":"没有找到可用的摄像头"}' },
    { error: 'an Error without code', value: new Error('boom'), text: '{"message":"boom"}' },
    { error: 'a plain record', value: { code: 7 }, text: '{"code":7}' },
    { error: 'a text', value: 'NotAllowedError', text: '"NotAllowedError"' },
    { error: 'nothing', value: undefined, text: 'undefined' },
  ])('writes $error as JSON text', ({ value, text }) => {
    expect(errorJson(value)).toBe(text);
  });
});

describe('scannerFailureAlert', () => {
  it('is the page\'s own alert with the error after "调用扫描插件异常！"', () => {
    expect(scannerFailureAlert(new ScannerError('camera-denied'))).toMatchObject({
      header: '本次扫描',
      subHeader: '调用扫描插件异常！{"code":"camera-denied","message":"没有获得使用摄像头的权限"}',
      buttons: ['OK'],
    });
  });
});
