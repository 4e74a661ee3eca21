/*
 * Starts the mock back end on a free local port and tests it over real HTTP: logins, settings,
 * file serving, injected faults and the report of answered calls. The first three groups each keep
 * one server for all their tests, so sessions, stored data and armed faults carry over from one
 * test to the next. Requests go through `server.post`, or through raw helpers where exact paths or
 * bytes matter. Many checks then read `server.state` directly, because a reply alone can't prove
 * what was stored. Fault tests must send the control command first, since the next request to that
 * path uses it up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { loadSeed } from './state.ts';
import { rawExchange, rawGet, startServer, type RunningServer } from './testing.ts';

const LOGIN = '/mob/login/doLogin';
const SETTINGS = '/app/com/getSystemSettingData';
const CONTROL = '/__mock__/control';
/**
 * Loaded while the module is read, not in a `before` hook, because the loops below create one test
 * per seed entry before a server runs.
 */
const seed = loadSeed();
const [first, second] = seed.accounts;

describe('mock server API', () => {
  let server: RunningServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  it('logs every demo account in with a fresh token and its user record', async () => {
    const tokens = new Set<string>();
    for (const { account, password, userInfo } of seed.accounts) {
      const { status, json } = await server.post(LOGIN, { account, password });
      assert.equal(status, 200);
      assert.equal(json.success, true);
      assert.equal(json.msg, '登录成功');
      // 24 random bytes written in hex make 48 characters.
      assert.match(json.tokenId, /^[0-9a-f]{48}$/);
      assert.deepEqual(json.userInfo, userInfo);
      assert.equal(json.userInfo.mail, account);
      tokens.add(json.tokenId);
    }
    // A set drops duplicates, so the sizes match only if no two logins got the same token.
    assert.equal(tokens.size, seed.accounts.length);
  });

  it('covers every role and working mode among the demo accounts', () => {
    // Only user type 3 is split further by `scanFlg`: type 3 with flag 2 becomes "3/2", while type
    // 4 stays "4".
    const kinds = seed.accounts.map(({ userInfo: u }) => (u.userType === '3' ? `3/${u.scanFlg}` : u.userType));
    assert.deepEqual([...new Set(kinds)].sort(), ['2', '3/1', '3/2', '3/3', '4']);
  });

  // Each case must get the identical reply, so a caller can't tell an unknown login name from a
  // wrong password. Names and passwords are matched with `===`, which is why another letter case
  // is refused.
  const refusedLogins = [
    { name: 'wrong password', body: { account: first!.account, password: first!.password + 'x' } },
    { name: 'unknown account', body: { account: 'nobody@demo.tolnaro.cn', password: first!.password } },
    { name: "another account's password", body: { account: first!.account, password: second!.password } },
    { name: 'login name in another case', body: { account: first!.account.toUpperCase(), password: first!.password } },
    { name: 'password as a number', body: { account: 'x', password: 0 } },
    { name: 'empty body', body: {} },
  ];
  for (const { name, body } of refusedLogins) {
    it(`refuses a login with ${name} (HTTP 200, no token)`, async () => {
      const { status, json } = await server.post(LOGIN, body);
      assert.equal(status, 200);
      // The strict comparison fails on an extra key, so it also proves that no `tokenId` is sent.
      assert.deepEqual(json, { success: false, msg: '用户名或密码错误！' });
    });
  }

  for (const [settingKey, settingValue] of Object.entries(seed.settings)) {
    it(`answers the setting ${settingKey} without a token`, async () => {
      const { json } = await server.post(SETTINGS, { settingKey, showDeleteFlg: '0' });
      assert.deepEqual(json, { success: true, settingValue });
    });
  }

  // Checks the fixture itself without a request; the generated tests above show that the server
  // hands out these same values.
  it('serves https update addresses and the fixed settings', () => {
    assert.match(seed.settings['APP_UPDATE_URL']!, /^https:\/\//);
    assert.equal(seed.settings['APP_SYSTEM_VERSION'], '1.0.0');
    assert.equal(seed.settings['CALL_CENTER_PHONE'], '400-600-1234');
    assert.equal(seed.settings['POINT_BALANCE_DAYS'], '15');
  });

  it('refuses an unknown setting key', async () => {
    // `toString` is inherited by every plain object, so a lookup that didn't insist on own keys
    // would find a function here instead of nothing.
    const { json } = await server.post(SETTINGS, { settingKey: 'toString', showDeleteFlg: '0' });
    assert.equal(json.success, false);
    assert.equal(json.settingValue, undefined);
  });

  it('answers a path it does not implement with 404 and the path', async () => {
    // The token is not a valid one, yet the answer is 404 and not a token refusal: an unknown path
    // is reported whatever the token.
    const { status, json } = await server.post('/app/vexo/getVexoNothing', { tokenId: 'x' });
    assert.equal(status, 404);
    assert.deepEqual(json, { success: false, msg: '接口未实现：/app/vexo/getVexoNothing' });
  });

  // The first body breaks off and fails to parse; the other two are valid JSON but an array and a
  // string. `post` sends strings unchanged, so they reach the server exactly as written.
  for (const body of ['{"account":', '[1,2]', '"text"']) {
    it(`answers a body that is not a JSON object (${body}) with 400`, async () => {
      const { status, json } = await server.post(LOGIN, body);
      assert.equal(status, 400);
      assert.equal(json.success, false);
    });
  }

  it('serves stored pictures by name without a token, and 404 for a name it does not hold', async () => {
    for (const path of ['/app/com/saleReportPhoto/sale-photo-demo.png', '/app/com/showMorikLec/licence-demo.png']) {
      const response = await rawGet(server.port, path);
      assert.equal(response.status, 200);
      assert.equal(response.type, 'image/png');
    }
    assert.equal((await rawGet(server.port, '/app/com/saleReportPhoto/nothing.jpg')).status, 404);
    assert.equal((await rawGet(server.port, '/app/com/saleReportPhoto/..%2Fserver.ts')).status, 404);
  });

  it('keeps the control path shut unless started for tests', async () => {
    const token = (await server.post(LOGIN, { account: first!.account, password: first!.password })).json.tokenId;
    // This server was started without `testControl`, so the command is treated like any other
    // unknown API path.
    const { status, json } = await server.post(CONTROL, { action: 'expireTokens' });
    assert.equal(status, 404);
    assert.equal(json.success, false);
    assert.ok(server.state.sessionFor(token), 'the token must survive the refused command');
  });
});

describe('static files', () => {
  let server: RunningServer;
  before(async () => (server = await startServer()));
  after(() => server.close());

  // The query string is cut off before the file lookup. `/tabs/home` matches no file and `/assets`
  // is a folder; neither has an extension, so both get index.html. The icon holds the bytes 89 50
  // 4E 47, whose last three read as "PNG".
  const served = [
    { path: '/', type: 'text/html', body: '<app-root>' },
    { path: '/main-ABC.js', type: 'text/javascript', body: 'console.log' },
    { path: '/styles-ABC.css?v=1', type: 'text/css', body: 'body{}' },
    { path: '/assets/icon.png', type: 'image/png', body: 'PNG' },
    { path: '/tabs/home', type: 'text/html', body: '<app-root>' },
    { path: '/assets', type: 'text/html', body: '<app-root>' },
  ];
  for (const { path, type, body } of served) {
    it(`serves ${path} as ${type}`, async () => {
      const response = await rawGet(server.port, path);
      assert.equal(response.status, 200);
      // Text types are followed by a charset, so only the start is compared.
      assert.ok(response.type.startsWith(type), response.type);
      assert.ok(response.text.includes(body));
    });
  }

  it('answers a missing file that has an extension with 404, not the app', async () => {
    const response = await rawGet(server.port, '/chunk-MISSING.js');
    assert.equal(response.status, 404);
  });

  // The paths climb out of the served folder, plainly or with encoded dots and slashes, except the
  // last two: one holds a NUL byte, the other a broken percent escape that can't be decoded.
  for (const path of ['/../secret.txt', '/assets/../../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt', '/%00index.html', '/%E0%A4%A']) {
    it(`refuses ${path}`, async () => {
      const response = await rawGet(server.port, path);
      assert.ok(response.status === 403 || response.status === 400, `status ${response.status}`);
      // The secret file really exists beside the served folder, so a path that got out would show
      // its text here.
      assert.ok(!response.text.includes(server.secret));
    });
  }
});

describe('test control', () => {
  let server: RunningServer;
  before(async () => (server = await startServer({ testControl: true })));
  after(() => server.close());

  const login = async () => (await server.post(LOGIN, { account: first!.account, password: first!.password })).json.tokenId as string;

  it('expires every token issued so far, but not later ones', async () => {
    const token = await login();
    assert.equal((await server.post(CONTROL, { action: 'expireTokens' })).json.success, true);
    assert.equal(server.state.sessionFor(token), undefined);
    // A new login must still work; a command that blocked tokens altogether would pass the check
    // above.
    assert.ok(server.state.sessionFor(await login()));
  });

  it('resets to the seed: sessions and armed faults go', async () => {
    const token = await login();
    // Armed after the first login, which would otherwise use up the delay. If the fault outlived
    // the reset, the login below would take 5 seconds and miss the 1 second limit.
    await server.post(CONTROL, { action: 'slow', path: LOGIN, ms: 5000 });
    await server.post(CONTROL, { action: 'reset' });
    assert.equal(server.state.sessionFor(token), undefined);
    const started = Date.now();
    await login();
    assert.ok(Date.now() - started < 1000);
  });

  it('slows only the next reply to the path', async () => {
    await server.post(CONTROL, { action: 'slow', path: SETTINGS, ms: 300 });
    const timed = async () => {
      const started = Date.now();
      await server.post(SETTINGS, { settingKey: 'APP_SYSTEM_VERSION' });
      return Date.now() - started;
    };
    // The order matters: the first call takes the armed 300 ms, the second finds nothing armed.
    // The limit is 290 to leave room for timer and clock rounding.
    assert.ok((await timed()) >= 290);
    assert.ok((await timed()) < 290);
  });

  it('drops the connection of only the next request to the path', async () => {
    await server.post(CONTROL, { action: 'drop', path: SETTINGS });
    // `fetch` rejects because the connection ends before the response headers are complete. The
    // next call succeeds, since the fault was disarmed when taken.
    await assert.rejects(server.post(SETTINGS, { settingKey: 'APP_SYSTEM_VERSION' }));
    assert.equal((await server.post(SETTINGS, { settingKey: 'APP_SYSTEM_VERSION' })).json.success, true);
  });

  it('sends a dropped request the status line only and then closes, also on a reused connection', async () => {
    await server.post(CONTROL, { action: 'drop', path: SETTINGS });
    // Both requests are written in one go, so the length must be counted in bytes for the server
    // to find where the first ends and the second begins.
    const post = (path: string, body: string) =>
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    // The first request is answered in full; the second, on the same connection, is the dropped one.
    const received = await rawExchange(server.port, post('/app/com/getNowWindowTpye', '{"windowType":"1"}') + post(SETTINGS, '{"settingKey":"APP_SYSTEM_VERSION"}'));
    // Splits before each status line without consuming it, so every piece keeps its own
    // "HTTP/1.1".
    const answers = received.split(/(?=HTTP\/1\.1 )/);
    assert.equal(answers.length, 2);
    assert.match(answers[0]!, /^HTTP\/1\.1 200 OK\r\n[\s\S]*"success":true/);
    // Exactly one line, with no headers and no blank line after it. `rawExchange` resolves only
    // once the connection is closed, so getting here proves the close too.
    assert.equal(answers[1], 'HTTP/1.1 200 OK\r\n');
  });

  const morik = seed.accounts.find((a) => a.userInfo.userType === '4')!;
  const ADD_WAREHOUSE = '/app/morik/insertMorikStoceInfo';
  // Read from the state, because in the tests below the reply is lost or still on its way.
  const warehouseNames = () => (server.state.data.warehouses[morik.account] ?? []).map((w) => w.stockName);
  // Logs in anew on each call. That request goes to the login path, so it leaves a fault armed for
  // the warehouse path untouched.
  const addWarehouse = async (stockName: string) => {
    const tokenId = (await server.post(LOGIN, { account: morik.account, password: morik.password })).json.tokenId;
    return server.post(ADD_WAREHOUSE, { tokenId, stockName, regionCode: '410105', address: '农业路1号' });
  };

  it('stores a request armed to store and drop, and loses only its reply', async () => {
    await server.post(CONTROL, { action: 'storeThenDrop', path: ADD_WAREHOUSE });
    await assert.rejects(addWarehouse('丢失回复仓'));
    // Exactly one entry means the request was applied before the connection was lost, and was not
    // sent and stored a second time.
    assert.equal(warehouseNames().filter((name) => name === '丢失回复仓').length, 1);
    // Disarmed after one request: the same warehouse again is answered, and refused as stored.
    assert.deepEqual((await addWarehouse('丢失回复仓')).json, { success: false, msg: '该库房名称已经存在！' });
  });

  it('sends a request stored and dropped the status line only, and then closes', async () => {
    await server.post(CONTROL, { action: 'storeThenDrop', path: SETTINGS });
    const body = '{"settingKey":"APP_SYSTEM_VERSION"}';
    // `body.length` counts characters, which equals the byte count only because this body is pure
    // ASCII.
    const received = await rawExchange(server.port, `POST ${SETTINGS} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`);
    assert.equal(received, 'HTTP/1.1 200 OK\r\n');
  });

  it('applies a late request at once and answers it only after the delay', async () => {
    await server.post(CONTROL, { action: 'late', path: ADD_WAREHOUSE, ms: 400 });
    const started = Date.now();
    // Not awaited, so the state can be inspected while the reply is held back. At 200 ms the
    // request has been applied, but half of the 400 ms delay is still to come.
    const adding = addWarehouse('迟到回复仓');
    await delay(200);
    assert.ok(warehouseNames().includes('迟到回复仓'));
    const { json } = await adding;
    assert.ok(Date.now() - started >= 390);
    assert.equal(json.success, true);
    const again = Date.now();
    await addWarehouse('准时回复仓');
    assert.ok(Date.now() - again < 390);
  });

  it('resets armed store-and-drop and late faults', async () => {
    await server.post(CONTROL, { action: 'storeThenDrop', path: SETTINGS });
    // Both faults sit on the same path, and each would show in its own way: a surviving drop makes
    // the call reject, a surviving delay breaks the time limit.
    await server.post(CONTROL, { action: 'late', path: SETTINGS, ms: 5000 });
    await server.post(CONTROL, { action: 'reset' });
    const started = Date.now();
    assert.equal((await server.post(SETTINGS, { settingKey: 'APP_SYSTEM_VERSION' })).json.success, true);
    assert.ok(Date.now() - started < 1000);
  });

  it('switches the window phase of one calendar, or of both', async () => {
    const phase = async (windowType: string) => (await server.post('/app/com/getNowWindowTpye', { windowType })).json.nowWindowType;
    assert.equal((await server.post(CONTROL, { action: 'setWindow', windowType: '2', phase: '3' })).json.success, true);
    // Only calendar 2 was named, so calendar 1 keeps its seeded phase 1. Without a `windowType`,
    // the next command changes both.
    assert.deepEqual([await phase('1'), await phase('2')], ['1', '3']);
    await server.post(CONTROL, { action: 'setWindow', phase: '2' });
    assert.deepEqual([await phase('1'), await phase('2')], ['2', '2']);
    await server.post(CONTROL, { action: 'reset' });
    assert.deepEqual([await phase('1'), await phase('2')], ['1', '1']);
  });

  it('sets the pending-appeal count, and null counts the appeals again', async () => {
    const month = seed.accounts.find((a) => a.userInfo.scanFlg === '2')!;
    const tokenId = (await server.post(LOGIN, { account: month.account, password: month.password })).json.tokenId;
    const pending = async () => (await server.post('/app/vexo/getTaskNum', { tokenId })).json.waitDealAppealNum;
    // Zero must count as a set value; code that tested it for truthiness would fall back to the
    // real count, which is 2 in the demo data.
    await server.post(CONTROL, { action: 'setPendingAppeals', count: 0 });
    assert.equal(await pending(), 0);
    await server.post(CONTROL, { action: 'setPendingAppeals', count: null });
    assert.equal(await pending(), 2);
  });

  // Most entries leave out a needed field or give a negative number. Calendar 7 comes with phase
  // 3, which is accepted elsewhere, so only the calendar can be the reason for refusal.
  const malformed = [
    { action: 'slow', path: LOGIN },
    { action: 'drop' },
    { action: 'storeThenDrop' },
    { action: 'late', path: LOGIN },
    { action: 'late', path: LOGIN, ms: -1 },
    { action: 'explode' },
    { action: 'setWindow' },
    { action: 'setWindow', windowType: '7', phase: '3' },
    { action: 'setPendingAppeals', count: -1 },
  ];
  for (const body of malformed) {
    it(`refuses the malformed command ${JSON.stringify(body)}`, async () => {
      const { status, json } = await server.post(CONTROL, body);
      assert.equal(status, 400);
      assert.equal(json.success, false);
    });
  }
});

describe('answered paths', () => {
  it('reports each API call an operation answered, and no refused token, unknown path, control or file', async () => {
    const answered: string[] = [];
    // Needs a server of its own, because the callback can only be passed at start.
    const server = await startServer({ testControl: true, onAnswered: (path) => answered.push(path) });
    try {
      const { json } = await server.post(LOGIN, { account: first!.account, password: first!.password });
      await server.post(SETTINGS, { settingKey: 'CALL_CENTER_PHONE' });
      await server.post('/app/com/getSystemNotice', { tokenId: json.tokenId });
      await server.post('/app/com/getSystemNotice', { tokenId: 'dead' });
      await server.post('/app/vexo/getVexoNothing', { tokenId: json.tokenId });
      await server.post(CONTROL, { action: 'reset' });
      await rawGet(server.port, '/index.html');
      // Seven requests were sent and three are reported, in order. The token "dead" is refused,
      // the unknown path has no operation, and control commands and GET requests never reach the
      // reporting step.
      assert.deepEqual(answered, [LOGIN, SETTINGS, '/app/com/getSystemNotice']);
    } finally {
      // Runs even when an assertion fails; otherwise the open server could keep the test process
      // alive and its temporary folder would remain.
      await server.close();
    }
  });
});
