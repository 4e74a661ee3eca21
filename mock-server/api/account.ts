/*
 * Answers the account requests of the mock server by reading and changing its in-memory state.
 * Handlers behind a login find their account through callerOf, while the open ones find it by
 * phone number or create it. Each handler makes its checks before its first write, so a refused
 * request leaves accounts, parties and base information as they were. Registration writes several
 * tables under the new login, and the base-information handlers later read two of them: morikInfo
 * and partnersOf.
 */
import { regionName } from '../catalog.ts';
import type { MorikInfo } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import type { Account, MockState } from '../state.ts';
import { callerOf, ok, refused, text } from './common.ts';

// Every mobile prefix in use, 13x to 19x.
const PHONE = /^1[3-9]\d{9}$/;

/**
 * Matches the phone in the user record, not the login name, which can differ for accounts that did
 * not register themselves.
 */
function accountByPhone(state: MockState, phone: string): Account | undefined {
  return state.accounts.find((a) => a.userInfo.phone === phone);
}

/** Why an SMS code is not the demo code; undefined when it is. */
function codeRefusal(state: MockState, code: unknown): string | undefined {
  return text(code) === state.data.smsCode ? undefined : '验证码错误！';
}

/** A picture the app sent as base64, with or without a data-URL prefix; undefined when none was sent. */
function storePicture(state: MockState, name: string, data: unknown): string | undefined {
  const base64 = text(data).replace(/^data:image\/\w+;base64,/, '');
  if (base64 === '') return undefined;
  const picture = Buffer.from(base64, 'base64');
  // Buffer.from skips characters outside base64 instead of throwing, so text made up only of such
  // characters decodes to zero bytes and counts as no picture.
  if (picture.length === 0) return undefined;
  state.pictures.set(name, picture);
  return name;
}

function baseInfo(request: ApiRequest): Reply {
  const { state } = request;
  const { login, party, account } = callerOf(request);
  // A retailer who has saved nothing yet gets a form prefilled from its party and account. This
  // fallback is not stored; only a save creates the record.
  const info: MorikInfo = state.data.morikInfo[login] ?? {
    connectName: party.connectName,
    phoneNum: account.userInfo.phone,
    address: account.userInfo.detailAddress,
    inputSrcs: '',
    yearCountForQv: '',
    yearCount: '',
    mainProducts: '',
    coverArea: '',
    licencePic: '',
  };
  // The clone keeps the reply apart from the stored record, so changing one does not change the
  // other.
  return ok({ userInformation: structuredClone(info) });
}

function saveBaseInfo(request: ApiRequest): Reply {
  const { body, state } = request;
  const { login } = callerOf(request);
  // Sources and the licence picture are absent from this list because both may be left empty.
  const required = ['connectName', 'phoneNum', 'address', 'yearCountForQv', 'yearCount', 'mainProducts', 'coverArea'] as const;
  if (required.some((key) => text(body[key]).trim() === '')) return refused('请填写完整的基本信息！');
  if (text(body['connectName']).length > 50) return refused('联系人姓名过长！');
  const sources = body['inputSrcs'];
  // Sources must arrive as an array. An empty text means none, and any other text is refused as a
  // wrong format on the next line.
  const codes = Array.isArray(sources) ? sources.map(text) : [];
  if (!Array.isArray(sources) && text(sources) !== '') return refused('进货来源格式错误！');
  // One code outside the caller's partner list refuses the whole save. A login without a list has
  // no partners, so any code it names is refused.
  if (codes.some((code) => !(state.data.partnersOf[login] ?? []).includes(code))) return refused('进货来源不正确！');

  // Read before the record is replaced below; otherwise a save without a new picture would lose
  // the name of the stored licence.
  const previous = state.data.morikInfo[login]?.licencePic ?? '';
  // The id is drawn before storePicture looks at the data, so it is used up even when no picture
  // was sent.
  const licence = storePicture(state, `licence-${state.nextId('L')}.jpg`, body['licencePic']);
  state.data.morikInfo[login] = {
    connectName: text(body['connectName']),
    phoneNum: text(body['phoneNum']),
    address: text(body['address']),
    inputSrcs: codes.length === 0 ? '' : `[${codes.join(', ')}]`,
    yearCountForQv: text(body['yearCountForQv']),
    yearCount: text(body['yearCount']),
    mainProducts: text(body['mainProducts']),
    coverArea: text(body['coverArea']),
    licencePic: licence ?? previous,
  };
  return ok({}, '基本信息保存成功');
}

function reportPosition(request: ApiRequest): Reply {
  const { body } = request;
  // parseFloat gives NaN for an empty text or a word such as north, and either one refuses the
  // report. The numbers serve only this check; the texts are stored as they were sent.
  if (!Number.isFinite(Number.parseFloat(text(body['x']))) || !Number.isFinite(Number.parseFloat(text(body['y'])))) {
    return refused('位置信息不正确！');
  }
  const { login, account } = callerOf(request);
  // Reports are appended, so the list keeps them in order of arrival, with several possible for
  // one login.
  request.state.positionReports.push({ login, x: text(body['x']), y: text(body['y']), at: request.state.timestamp() });
  // Shown from the next login on; the page keeps the text it read at login.
  account.userInfo.positionFlag = '已上报';
  return ok({}, '位置上报成功');
}

function changePassword(request: ApiRequest): Reply {
  const password = text(request.body['newPassword']);
  if (password === '') return refused('新密码不能为空！');
  // Writes to the account object held in the state, so the next login is already checked against
  // the new password.
  callerOf(request).account.password = password;
  return ok({}, '密码修改成功');
}

/** Every code request "sends" the demo code; the phone must be new (registration) or known (reset). */
function sendCode(purpose: 'register' | 'reset') {
  // The purpose is fixed when the endpoint table is built, so one body serves both endpoints and
  // only the test on a known phone differs.
  return ({ body, state }: ApiRequest): Reply => {
    const phone = text(body['phoneNum']);
    if (!PHONE.test(phone)) return refused('手机号格式不正确！');
    const known = accountByPhone(state, phone) !== undefined;
    if (purpose === 'register' && known) return refused('该手机号已经注册！');
    if (purpose === 'reset' && !known) return refused('该手机号未注册！');
    return ok({}, '验证码已发送');
  };
}

/** A retailer's self-registration; the new account logs in with its phone number. */
function register({ body, state }: ApiRequest): Reply {
  // The pictures are missing from this list because they have a rule of their own below: either of
  // two kinds will do.
  const required = ['morikName', 'connectUser', 'phone', 'verificationCode', 'customerRegionCode', 'detailAddress', 'saleTarget', 'password'];
  if (required.some((key) => text(body[key]).trim() === '')) return refused('请填写完整的注册信息！');
  const phone = text(body['phone']);
  if (!PHONE.test(phone)) return refused('手机号格式不正确！');
  const badCode = codeRefusal(state, body['verificationCode']);
  if (badCode) return refused(badCode);
  // The phone becomes the login name, so it must clash neither with another account's phone nor
  // with an existing login.
  if (accountByPhone(state, phone) || state.accountOf(phone)) return refused('该手机号已经注册！');
  // Both card sides are needed together, or else the licence. With one side and no licence,
  // idCards is false and the registration is refused.
  const idCards = text(body['idCard0']) !== '' && text(body['idCard1']) !== '';
  if (!idCards && text(body['businessPic']) === '') return refused('请上传身份证正反面或营业执照！');
  // For '230000 230100 230102' this takes 230000 as province and 230100 as city; the third code
  // matters only to regionName, which gets the whole value.
  const [provinceCode = '', cityCode = ''] = text(body['customerRegionCode']).split(' ');
  const region = regionName(state.data, body['customerRegionCode']);
  if (region === '') return refused('所在区域不正确！');

  // No check follows from here on. The writes below belong together: account, party, partners,
  // points and base information all refer to the same phone.
  const tdCode = `MK${state.nextId('')}`;
  const companyName = text(body['morikName']);
  state.accounts.push({
    account: phone,
    password: text(body['password']),
    note: 'Morik 零售店（自助注册）',
    userInfo: { userType: '4', scanFlg: '3', provinceCode, cityCode, companyName, regionName: region, positionFlag: '未上报', phone, connectPhone: '', detailAddress: text(body['detailAddress']), mail: phone },
  });
  // The account field ties the party to its login, while tdCode is the code that other records use
  // for the party.
  state.data.parties.push({ tdCode, tdType: '4', tdName: companyName, connectName: text(body['connectUser']), phoneNum: phone, regionName: region, account: phone });
  // A newcomer may name as a source each party of type 2 that has an account. The list is fixed at
  // registration, so parties added later do not appear in it.
  state.data.partnersOf[phone] = state.data.parties.filter((p) => p.tdType === '2' && p.account).map((p) => p.tdCode);
  state.data.points[phone] = { nowPoints: 0, lostPoints: 0, ledger: [] };
  // Creating the record now means baseInfo returns it instead of its fallback. The sales target
  // fills yearCountForQv, and the fields the registration form lacks start empty.
  state.data.morikInfo[phone] = {
    connectName: text(body['connectUser']),
    phoneNum: phone,
    address: text(body['detailAddress']),
    inputSrcs: '',
    yearCountForQv: text(body['saleTarget']),
    yearCount: '',
    mainProducts: '',
    coverArea: '',
    licencePic: storePicture(state, `licence-${tdCode}.jpg`, body['businessPic']) ?? '',
  };
  return ok({}, '注册成功，请使用手机号和密码登录！');
}

function resetPassword({ body, state }: ApiRequest): Reply {
  // An unknown phone is refused before the code is looked at, so a wrong code is reported only for
  // a phone that has an account.
  const account = accountByPhone(state, text(body['phoneNum']));
  if (!account) return refused('该手机号未注册！');
  const badCode = codeRefusal(state, body['verificationCode']);
  if (badCode) return refused(badCode);
  if (text(body['password']) === '') return refused('新密码不能为空！');
  account.password = text(body['password']);
  return ok({}, '密码重置成功，请使用新密码登录！');
}

/** The account pages: a retailer's base information, position, passwords, registration. */
export const accountApi: ApiTable = {
  '/app/morik/getMorikBaseInfo': { handle: baseInfo },
  '/app/morik/saveMorikBaseInfo': { handle: saveBaseInfo },
  '/app/com/updateUserGps': { handle: reportPosition },
  '/app/com/changeUserPassword': { handle: changePassword },
  '/app/com/sendIdentifyingCodeForRegist': { open: true, handle: sendCode('register') },
  '/app/com/sendIdentifyingCodeForResetPs': { open: true, handle: sendCode('reset') },
  '/app/morik/morikUserRegist': { open: true, handle: register },
  '/app/com/changeUserPasswordByPhoneNum': { open: true, handle: resetPassword },
};
