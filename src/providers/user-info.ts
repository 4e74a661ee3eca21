/** Role codes of `userType`. */
export const ROLE_TD = '2';
export const ROLE_VEXO = '3';
export const ROLE_MORIK = '4';

/** Working modes of `scanFlg`. */
export const MODE_PHOTO = '1';
export const MODE_MONTHLY = '2';
export const MODE_SCAN_WITH_APPEALS = '3';

/** The user record of the login reply, kept whole as received. */
export interface UserInfo {
  userType?: string | number;
  scanFlg?: string | number;
  provinceCode?: string;
  cityCode?: string;
  companyName?: string;
  regionName?: string;
  positionFlag?: string;
  phone?: string;
  connectPhone?: string;
  detailAddress?: string;
  /** The login name. */
  mail?: string;
  /** Whether the login page pre-fills the remembered password (added by the client). */
  savePasswordFlg?: boolean;
  [key: string]: unknown;
}
