/*
 * Checks what the account calls post and how they treat the reply, through a test bed that runs
 * the real data service against a fake backend. A table pins the path of each call, then exact
 * body texts pin key order, renamed keys and the place of the token. The last group runs the three
 * calls made before login with no user set, and follows their overlay, toasts and refused-token
 * handling from call to reply.
 */
import { DataBed, JSON_TEXT, describePaths } from '../../../testing/data-harness';
import { TEST_API, sentRequest } from '../../../testing/frame-harness';
import { isNetworkFailure } from '../../server-reply';
import { MorikRegisterInfo, PasswordResetInfo } from './account-records';

/**
 * `passwordRepeat` stands for the page's extra entries: the body must leave it behind.
 */
const registration: MorikRegisterInfo & { passwordRepeat: string } = {
  morikName: '丰收农资店',
  connectUser: '赵',
  phone: '13812345678',
  verificationCode: '1234',
  customerRegionCode: '32 3201 320102',
  detailAddress: '路1号',
  saleTarget: '50000',
  password: 'pw',
  passwordRepeat: 'pw',
  idCard0: 'data:image/jpeg;base64,AAA',
  idCard1: 'data:image/jpeg;base64,BBB',
  businessPic: '',
};
const reset: PasswordResetInfo & { passwordRepeat: string } = { phone: '13812345678', verificationCode: '4321', password: 'new', passwordRepeat: 'new' };

// The second argument of `getVerificationCode` picks the path by position: 0 the registration
// path, 1 the reset path. The text '0' is neither number, so that row expects no path.
describePaths('account paths', [
  { op: 'getMorikBaseInfo', role: '4', path: '/app/morik/getMorikBaseInfo' },
  { op: 'saveMorikBaseInfo', role: '4', path: '/app/morik/saveMorikBaseInfo', args: JSON_TEXT },
  { op: 'updateUserGps', role: '2', path: '/app/com/updateUserGps', args: [31.2, 121.5] },
  { op: 'changeUserPassword', role: '3', path: '/app/com/changeUserPassword', args: ['x'] },
  { op: 'getVerificationCode', role: null, path: '/app/com/sendIdentifyingCodeForRegist', args: ['13812345678', 0] },
  { op: 'getVerificationCode', role: null, path: '/app/com/sendIdentifyingCodeForResetPs', args: ['13812345678', 1] },
  { op: 'getVerificationCode', role: null, path: null, args: ['13812345678', '0'] },
  { op: 'morikUserRegist', role: null, path: '/app/morik/morikUserRegist', args: [registration] },
  { op: 'changeUserPasswordByPhoneNum', role: null, path: '/app/com/changeUserPasswordByPhoneNum', args: [reset] },
]);

describe('account bodies', () => {
  let bed: DataBed;
  beforeEach(() => (bed = new DataBed()));
  afterEach(() => bed.verify());

  it('registers with the eleven keys in order, never the password repeat, an absent picture ""', async () => {
    const body = await bed.bodyOf('/app/morik/morikUserRegist', () => bed.data.morikUserRegist(registration));
    // No `tokenId` appears although this bed has a stored token, because the row turns it off for
    // calls made before login.
    expect(body).toBe(
      '{"morikName":"丰收农资店","connectUser":"赵","phone":"13812345678","verificationCode":"1234","customerRegionCode":"32 3201 320102",' +
        '"detailAddress":"路1号","saleTarget":"50000","password":"pw","idCard0":"data:image/jpeg;base64,AAA","idCard1":"data:image/jpeg;base64,BBB","businessPic":""}',
    );
  });

  it("resets with the page's phone as phoneNum, and nothing else of the record", async () => {
    const body = await bed.bodyOf('/app/com/changeUserPasswordByPhoneNum', () => bed.data.changeUserPasswordByPhoneNum(reset));
    expect(body).toBe('{"phoneNum":"13812345678","verificationCode":"4321","password":"new"}');
  });

  it('asks for a code with phoneNum alone', async () => {
    const body = await bed.bodyOf('/app/com/sendIdentifyingCodeForResetPs', () => bed.data.getVerificationCode('13812345678', 1));
    // The flag 1 only chose the path; it is not part of the body.
    expect(body).toBe('{"phoneNum":"13812345678"}');
  });

  it('ends the base information with licencePic and then tokenId', async () => {
    const text = JSON.stringify({
      connectName: '赵',
      phoneNum: '138',
      address: '路1号',
      inputSrcs: ['TD1', 'V2'],
      yearCountForQv: '1000',
      yearCount: '5000',
      mainProducts: '杀菌剂',
      coverArea: '300',
      licencePic: '',
    });
    bed.actAs('4');
    // The caller's JSON text is kept as it is and the token is added before its closing brace, so
    // `"licencePic":""}` becomes `"licencePic":"","tokenId":"T1"}`.
    expect(await bed.bodyOf('/app/morik/saveMorikBaseInfo', () => bed.data.saveMorikBaseInfo(text))).toBe(text.replace(/}$/, ',"tokenId":"T1"}'));
  });

  // Plain string conversion would turn -0.0000001 into "-1e-7", so the small value proves that no
  // exponent is sent. Texts pass unchanged: '121.0' keeps its zero.
  it.each([
    { given: [31.2304, 121.4737], x: '31.2304', y: '121.4737' },
    { given: [-0.0000001, 0], x: '-0.0000001', y: '0' },
    { given: ['31.5', '121.0'], x: '31.5', y: '121.0' },
  ])('reports the position $given as decimal texts', async ({ given, x, y }) => {
    const body = await bed.bodyOf('/app/com/updateUserGps', () => bed.data.updateUserGps(given[0], given[1]));
    expect(body).toBe(`{"tokenId":"T1","x":"${x}","y":"${y}"}`);
  });
});

describe('calls made before login', () => {
  let bed: DataBed;
  beforeEach(() => {
    bed = new DataBed();
    bed.actAs(null);
  });
  afterEach(() => bed.verify());

  // `as const` keeps each `op` a literal name, and `toasts` tells whether the call itself shows
  // the reply's text.
  const calls = [
    { op: 'getVerificationCode', path: '/app/com/sendIdentifyingCodeForRegist', args: ['13812345678', 0], overlay: '正在发送...', toasts: false },
    { op: 'morikUserRegist', path: '/app/morik/morikUserRegist', args: [registration], overlay: '正在注册中...', toasts: true },
    { op: 'changeUserPasswordByPhoneNum', path: '/app/com/changeUserPasswordByPhoneNum', args: [reset], overlay: '正在重置密码...', toasts: true },
  ] as const;

  it.each(calls)('$op shows "$overlay" until its reply', async ({ op, path, args, overlay }) => {
    const result = bed.call(op, args);
    // Checked before anything is awaited: the overlay must be open as soon as the call is made.
    expect(bed.loading.open()).toEqual([{ message: overlay, dismissed: false }]);
    (await sentRequest(`${TEST_API}${path}`)).flush('{"success":true}');
    await result;
    expect(bed.loading.open()).toEqual([]);
  });

  it.each(calls)('$op toasts the reply text on success and refusal: $toasts; never a network failure', async ({ op, path, args, toasts }) => {
    for (const reply of [
      { success: true, msg: '操作成功' },
      { success: false, msg: '验证码错误' },
    ]) {
      const got = await bed.answer(path, () => bed.call(op, args), reply);
      expect(got).toEqual(reply);
    }
    const lost = bed.call(op, args);
    (await sentRequest(`${TEST_API}${path}`)).error(new ProgressEvent('error'));
    expect(isNetworkFailure(await lost)).toBe(true);
    // The toaster collects over all three calls, so the list also shows that the lost request
    // added nothing.
    expect(bed.toaster.shown).toEqual(toasts ? ['操作成功', '验证码错误'] : []);
  });

  it.each(calls)('$op toasts a refused token once without logging out, and hands the refusal on', async ({ op, path, args }) => {
    const logout = vi.spyOn(bed.user, 'logout');
    const result = bed.call(op, args);
    (await sentRequest(`${TEST_API}${path}`)).flush('{"success":false,"tokenError":true,"msg":"令牌无效"}');
    // The await ends only because these calls hand the refusal on; other calls stay pending after
    // a refused token.
    expect(await result).toMatchObject({ success: false, tokenError: true });
    // Two of these calls also toast every reply's text, so a single entry proves that the message
    // is not shown twice.
    expect(bed.toaster.shown).toEqual(['令牌无效']);
    expect(logout).not.toHaveBeenCalled();
  });
});
