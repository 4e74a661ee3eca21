import { arg, callerJson, entry, key, keys, operations } from '../operation';

/** The calls made before any login: no token in the body, and a refused token never logs out. */
const beforeLogin = { noTokenInBody: true, refusedTokenToastedOnly: true } as const;

/** Body keys filled from the record's entries of the same names; its other keys stay behind. */
const sameNamed = (...names: string[]) => names.map((name) => key(name, entry(name)));

/** Account, self-registration and password. */
export const ACCOUNT = operations({
  getMorikBaseInfo: { path: '/app/morik/getMorikBaseInfo', body: keys() },
  saveMorikBaseInfo: { path: '/app/morik/saveMorikBaseInfo', body: callerJson(0), stores: 'picture' },
  updateUserGps: { path: '/app/com/updateUserGps', body: keys(key('x', arg(0)), key('y', arg(1))), stores: 'record' },
  changeUserPassword: { path: '/app/com/changeUserPassword', body: keys(key('newPassword', arg(0))), stores: 'record' },
  getVerificationCode: {
    path: { flag: 1, paths: ['/app/com/sendIdentifyingCodeForRegist', '/app/com/sendIdentifyingCodeForResetPs'] },
    body: keys(key('phoneNum', arg(0))),
    ...beforeLogin,
    overlayText: '正在发送...',
  },
  // The registration and reset pages leave the reply's text to these two.
  morikUserRegist: {
    path: '/app/morik/morikUserRegist',
    body: keys(
      ...sameNamed(
        'morikName',
        'connectUser',
        'phone',
        'verificationCode',
        'customerRegionCode',
        'detailAddress',
        'saleTarget',
        'password',
        'idCard0',
        'idCard1',
        'businessPic',
      ),
    ),
    ...beforeLogin,
    overlayText: '正在注册中...',
    replyTextAlwaysToasted: true,
    stores: 'picture',
  },
  changeUserPasswordByPhoneNum: {
    path: '/app/com/changeUserPasswordByPhoneNum',
    body: keys(key('phoneNum', entry('phone')), key('verificationCode', entry('verificationCode')), key('password', entry('password'))),
    ...beforeLogin,
    overlayText: '正在重置密码...',
    replyTextAlwaysToasted: true,
    stores: 'record',
  },
});
