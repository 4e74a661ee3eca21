import { ROLE_MORIK, ROLE_TD, ROLE_VEXO, UserInfo } from '../providers/user-info';

/** A TD partner. */
export const TD: UserInfo = { userType: ROLE_TD };
/** A Vexo distributor in the scan mode, of one province and city. */
export const VEXO: UserInfo = { userType: ROLE_VEXO, scanFlg: '3', provinceCode: '32', cityCode: '3201' };
/** A Morik retailer of another province and city. */
export const MORIK: UserInfo = { userType: ROLE_MORIK, scanFlg: '', provinceCode: '33', cityCode: '3301' };

/** The test user of a role. */
export const USER_OF_ROLE = { [ROLE_TD]: TD, [ROLE_VEXO]: VEXO, [ROLE_MORIK]: MORIK } as const;
