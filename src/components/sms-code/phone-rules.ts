// Every mobile prefix in use: 13x to 19x (16x and 19x numbers are common now).
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{4}$/;

/** Whether `text` is a mobile number: eleven digits, "1" and then 3 to 9. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** Whether `text` is an SMS code: exactly four digits. */
export function isSmsCode(text: string): boolean {
  return SMS_CODE.test(text);
}
