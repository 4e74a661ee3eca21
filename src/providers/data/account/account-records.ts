/** A retailer's base information, in the key order of the save. */
export interface MorikBaseInfo {
  connectName: string;
  phoneNum: string;
  address: string;
  /** In the reply one text like "[a, b]"; in the save a list of partner codes. */
  inputSrcs: string | (string | number)[];
  yearCountForQv: string | number;
  yearCount: string | number;
  mainProducts: string;
  coverArea: string | number;
  /** In the reply the stored picture's name; in the save bare base64 JPEG or "". */
  licencePic: string;
}

/** A retailer's self-registration; other keys of the page's record are not sent. */
export interface MorikRegisterInfo {
  morikName: string;
  connectUser: string;
  phone: string;
  verificationCode: string;
  /** Region picker value over the whole region tree. */
  customerRegionCode: string;
  detailAddress: string;
  saleTarget: string | number;
  password: string;
  /** "data:image/jpeg;base64," and the data, or "". */
  idCard0: string;
  idCard1: string;
  businessPic: string;
}

/** The reset page's record; the server gets `phone` as `phoneNum`. */
export interface PasswordResetInfo {
  phone: string;
  verificationCode: string;
  password: string;
}

/** Purpose of an SMS code: 0 self-registration, 1 password reset. */
export type VerificationPurpose = 0 | 1;

/** Reply payload of the base information. */
export interface MorikBaseInfoReply {
  userInformation: MorikBaseInfo;
}
