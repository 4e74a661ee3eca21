import { FormatCheck } from '../../../components/sms-code/phone-code-checks';

/** The fields of the registration form, in form order. */
export const REGISTER_FIELDS = [
  'morikName',
  'connectUser',
  'phone',
  'verificationCode',
  'customerRegionCode',
  'detailAddress',
  'saleTarget',
  'password',
  'password2',
] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];

/** Where a submit scrolls to for a field that is missing: 60 for the first, 140 for the ninth. */
export function fieldOffset(field: RegisterField): number {
  return 10 * (5 + REGISTER_FIELDS.indexOf(field) + 1);
}

/** Where a submit scrolls to for a broken format rule. */
export const FORMAT_OFFSETS: Readonly<Record<FormatCheck, number>> = { password: 100, phone: 160, code: 150 };

/** How long a submit's scroll takes, in ms. */
export const SCROLL_MS = 300;

/** The three photo slots: identity card front and back, business licence. */
export type PhotoSlot = 0 | 1 | 2;

/** The photos as the registration sends them: "data:image/jpeg;base64,…" or "". */
export type PhotoSlots = readonly [idCard0: string, idCard1: string, businessPic: string];

/** What a photo box says before it holds a picture. */
export const SLOT_LABELS: Readonly<Record<PhotoSlot, string>> = { 0: '上传身份证正面', 1: '上传身份证背面', 2: '上传营业执照' };

/** The toast for a picture that arrives for a slot that holds one already. */
export const SLOT_FULL_TEXTS: Readonly<Record<PhotoSlot, string>> = {
  0: '身份证正面照片只可上传一张',
  1: '身份证背面面照片只可上传一张',
  2: '营业执照照片只可上传一张',
};

/** The toast that stops a registration for its photos, or null: both identity-card sides or the licence are needed. */
export function photoRuleProblem([idCard0, idCard1, businessPic]: PhotoSlots): string | null {
  if ((idCard0 && idCard1) || businessPic) return null;
  return idCard0 || idCard1 ? '身份证正反面都需上传!' : '身份证和营业执照至少上传一项!';
}

/** A base64 JPEG as a photo slot holds it. */
export function slotPicture(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}
