import { WatchedForm } from '../watched-form';
import { isMobileNumber, isSmsCode } from './phone-rules';

/** The fields that the registration and the password reset share. */
export type PhoneCodeField = 'phone' | 'verificationCode' | 'password' | 'password2';

/** What the checks need of a form that holds the shared fields. */
export type PhoneCodeForm = Pick<WatchedForm<PhoneCodeField>, 'text' | 'markFailed'>;

/** A format check of the shared fields, in the order a submit runs them. */
export type FormatCheck = 'password' | 'phone' | 'code';

export const PHONE_FORMAT_TEXT = '手机号格式不正确.';
export const CODE_FORMAT_TEXT = '验证码应为4位整数.';
export const PASSWORDS_DIFFER_TEXT = '您两次输入的密码不一致.';

/** Leaving the phone field: a number that is not a mobile number is marked. */
export function checkPhone(form: PhoneCodeForm): void {
  if (!isMobileNumber(form.text('phone'))) form.markFailed('phone', PHONE_FORMAT_TEXT);
}

/** Leaving the code field: a code that is not four digits is marked. */
export function checkVerificationCode(form: PhoneCodeForm): void {
  if (!isSmsCode(form.text('verificationCode'))) form.markFailed('verificationCode', CODE_FORMAT_TEXT);
}

/** Leaving either password field: two different passwords mark the second. */
export function checkPassword(form: PhoneCodeForm): void {
  if (form.text('password') !== form.text('password2')) form.markFailed('password2', PASSWORDS_DIFFER_TEXT);
}

/** The first format rule the fields break, in the order a submit tests them; null when all hold. */
export function firstFormatFailure(form: PhoneCodeForm): FormatCheck | null {
  if (form.text('password') !== form.text('password2')) return 'password';
  if (!isMobileNumber(form.text('phone'))) return 'phone';
  if (!isSmsCode(form.text('verificationCode'))) return 'code';
  return null;
}

/** Runs the check of a broken rule, which marks its field. */
export function runFormatCheck(form: PhoneCodeForm, check: FormatCheck): void {
  if (check === 'password') checkPassword(form);
  else if (check === 'phone') checkPhone(form);
  else checkVerificationCode(form);
}
