/*
 * Exercises the account endpoints through an in-process client: registration, password reset, base
 * information, position reports and password change. Open endpoints are called without a login and
 * the others as a named demo login. A test that needs to see the effect of a call keeps one
 * client, because state lives in that client's server; each refusal case starts from a new one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFixture } from '../seed.ts';
import { apiClient, LOGINS } from '../testing.ts';

const { verificationCode } = readFixture<{ verificationCode: string }>('sms.json');
const LOGIN = '/mob/login/doLogin';

/**
 * A complete registration that the other cases copy and alter in one field. It has no identity
 * card pictures, so the licence picture alone meets the picture rule.
 */
const registration = {
  morikName: '松北新农资店',
  connectUser: '赵六',
  phone: '13912345678',
  verificationCode,
  customerRegionCode: '230000 230100 230102',
  detailAddress: '松北区 1 号',
  saleTarget: '50000',
  password: 'secret1',
  idCard0: '',
  idCard1: '',
  businessPic: 'data:image/jpeg;base64,/9j/4AAQ',
};

describe('registration and password reset', () => {
  it('registers a retailer with the demo code, who then logs in by phone as a Morik of its region', () => {
    const api = apiClient();
    assert.deepEqual(api.open('/app/com/sendIdentifyingCodeForRegist', { phoneNum: registration.phone }), { success: true, msg: '验证码已发送' });
    assert.equal(api.open('/app/morik/morikUserRegist', registration).success, true);
    const login = api.open(LOGIN, { account: registration.phone, password: registration.password });
    assert.equal(login.success, true);
    // The region value holds three codes: the first two become the province and city codes, and
    // the whole value gives the region name down to the district.
    assert.deepEqual(
      (({ userType, provinceCode, cityCode, companyName, regionName }) => ({ userType, provinceCode, cityCode, companyName, regionName }))(login['userInfo'] as Record<string, string>),
      { userType: '4', provinceCode: '230000', cityCode: '230100', companyName: '松北新农资店', regionName: '黑龙江省哈尔滨市道里区' },
    );
    // The newcomer is addressed by phone because registration uses the phone as the login. The
    // sales target of 50000 comes back as yearCountForQv.
    const newcomer = api.as(registration.phone);
    assert.equal(newcomer('/app/morik/getMorikNowPointInfo')['nowPoints'], 0);
    assert.equal((newcomer('/app/morik/getMorikBaseInfo')['userInformation'] as Record<string, string>)['yearCountForQv'], '50000');
  });

  it('takes the current mobile prefixes (16x, 19x) and names the new login in the user record', () => {
    const api = apiClient();
    // Both numbers go to the same server, so they must differ, or the second would be refused as
    // already registered.
    for (const phone of ['16612345678', '19912345678']) {
      assert.equal(api.open('/app/com/sendIdentifyingCodeForRegist', { phoneNum: phone }).success, true);
      assert.equal(api.open('/app/morik/morikUserRegist', { ...registration, phone }).success, true);
      const login = api.open(LOGIN, { account: phone, password: registration.password });
      assert.equal((login['userInfo'] as Record<string, string>)['mail'], phone);
    }
  });

  // Each body breaks one rule and keeps the rest valid, so the expected message can only come from
  // that rule. In the last case one card side is present, but without the other side or a licence
  // it does not count.
  const refusedRegistrations = [
    { name: 'a wrong SMS code', body: { ...registration, verificationCode: '0000' }, msg: '验证码错误！' },
    { name: 'a phone already registered', body: { ...registration, phone: '13604517736' }, msg: '该手机号已经注册！' },
    { name: 'one identity card side and no licence', body: { ...registration, idCard0: 'data:image/jpeg;base64,AA', businessPic: '' }, msg: '请上传身份证正反面或营业执照！' },
  ];
  for (const { name, body, msg } of refusedRegistrations) {
    it(`refuses a registration with ${name}`, () => {
      assert.deepEqual(apiClient().open('/app/morik/morikUserRegist', body), { success: false, msg });
    });
  }

  it('resets a password by phone and demo code; the old password no longer logs in', () => {
    const api = apiClient();
    assert.equal(api.open('/app/com/sendIdentifyingCodeForResetPs', { phoneNum: '13937165208' }).success, true);
    assert.equal(api.open('/app/com/changeUserPasswordByPhoneNum', { phoneNum: '13937165208', verificationCode, password: 'new-one' }).success, true);
    // The reset found the account by phone, while this login uses the account name; both lead to
    // the same account.
    assert.equal(api.open(LOGIN, { account: LOGINS.scan, password: 'new-one' }).success, true);
    assert.equal(api.open(LOGIN, { account: LOGINS.scan, password: 'scan123456' }).success, false);
  });

  it('refuses a code request for a reset of an unknown phone', () => {
    assert.deepEqual(apiClient().open('/app/com/sendIdentifyingCodeForResetPs', { phoneNum: '13900000000' }), { success: false, msg: '该手机号未注册！' });
  });
});

describe('account pages', () => {
  // The three numeric fields hold different values, so a mix-up between them would show in the
  // comparison.
  const info = { connectName: '周丽', phoneNum: '13604517736', address: '道外区', inputSrcs: ['VX41010001'], yearCountForQv: '1', yearCount: '2', mainProducts: '叶面肥', coverArea: '3', licencePic: '' };

  it("saves a retailer's base information and reads it back, sources in brackets and the stored licence kept", () => {
    const morik = apiClient().as(LOGINS.morik);
    assert.equal(morik('/app/morik/saveMorikBaseInfo', info).success, true);
    const saved = morik('/app/morik/getMorikBaseInfo')['userInformation'];
    // The empty licencePic in the request means no new picture, so the stored file name survives
    // the save.
    assert.deepEqual(saved, { ...info, inputSrcs: '[VX41010001]', licencePic: 'licence-demo.png' });
  });

  it('refuses base information naming a source that is no partner, or missing a field', () => {
    const morik = apiClient().as(LOGINS.morik);
    assert.deepEqual(morik('/app/morik/saveMorikBaseInfo', { ...info, inputSrcs: ['TD41010002'] }), { success: false, msg: '进货来源不正确！' });
    // Only mainProducts is blank here; the source is valid, so the message comes from the
    // required-field check.
    assert.deepEqual(morik('/app/morik/saveMorikBaseInfo', { ...info, mainProducts: '' }), { success: false, msg: '请填写完整的基本信息！' });
  });

  it('records each reported position as sent, latitude as x', () => {
    const api = apiClient();
    assert.equal(api.as(LOGINS.td)('/app/com/updateUserGps', { x: '30.5', y: '114.25' }).success, true);
    // The stored report also has a time, which changes between runs and is therefore left out of
    // the comparison.
    assert.deepEqual(
      api.state.positionReports.map(({ login, x, y }) => ({ login, x, y })),
      [{ login: LOGINS.td, x: '30.5', y: '114.25' }],
    );
    // The word north does not parse as a number, so the report is refused before it is stored and
    // the count stays at 1.
    assert.equal(api.as(LOGINS.td)('/app/com/updateUserGps', { x: 'north', y: '1' }).success, false);
    assert.equal(api.state.positionReports.length, 1);
  });

  it('changes the password of the logged-in user', () => {
    const api = apiClient();
    assert.equal(api.as(LOGINS.td)('/app/com/changeUserPassword', { newPassword: 'td-new' }).success, true);
    assert.equal(api.open(LOGIN, { account: LOGINS.td, password: 'td-new' }).success, true);
  });
});
