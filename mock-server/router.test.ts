/*
 * Tests the router on a small operation table of its own, with one protected and one open path, so
 * the outcome doesn't depend on the real subsystems. Calls go straight to `route` without HTTP,
 * against a state whose clock the test moves by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { joinTables, route, TOKEN_HEADER, TOKEN_REFUSED, type ApiTable } from './router.ts';
import { loadSeed, MockState, TOKEN_LIFETIME_MS } from './state.ts';

const PROTECTED = '/app/vexo/getVexoThing';
/**
 * The protected handler echoes the session's account, which lets a test see that the right session
 * was passed on.
 */
const table: ApiTable = {
  [PROTECTED]: { handle: ({ session }) => ({ success: true, account: session?.account }) },
  '/app/com/open': { open: true, handle: () => ({ success: true }) },
};
const operations = joinTables([table]);

function setUp() {
  // The state reads the time through the closure, so raising `now` ages sessions without waiting.
  let now = 1_000_000;
  const state = new MockState(loadSeed(), () => now);
  const account = state.accounts[0]!.account;
  const token = state.openSession(account);
  return { state, account, token, advance: (ms: number) => (now += ms) };
}

describe('token rules', () => {
  // The token is created only when a test runs, so the cases write "live" and `callWith` swaps in
  // the real one. Other values, such as "stale" or 12, go through as they are.
  const accepted = [
    { name: 'in the header', headers: { [TOKEN_HEADER]: 'live' }, body: {} },
    { name: 'in the body', headers: {}, body: { tokenId: 'live' } },
    { name: 'in the header beside a null body token', headers: { [TOKEN_HEADER]: 'live' }, body: { tokenId: null } },
    { name: 'in the header and the body alike', headers: { [TOKEN_HEADER]: 'live' }, body: { tokenId: 'live' } },
  ];
  /** Routes a call to `path` whose "live" values stand for the token of a live session. */
  function callWith(path: string, headers: Record<string, unknown>, body: Record<string, unknown>) {
    const { state, account, token } = setUp();
    const swap = (value: unknown) => (value === 'live' ? token : value);
    const result = route(
      operations,
      path,
      Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, swap(v) as string])),
      Object.fromEntries(Object.entries(body).map(([k, v]) => [k, swap(v)])),
      state,
    );
    return { result, account };
  }

  for (const { name, headers, body } of accepted) {
    it(`accepts a live token ${name} and hands its session to the handler`, () => {
      const { result, account } = callWith(PROTECTED, headers, body);
      assert.deepEqual(result, { status: 200, body: { success: true, account } });
    });
  }

  // The unknown token stands in both header and body so that the two agree and the session lookup
  // itself has to refuse it. The last two cases carry a live token and are refused because the two
  // places differ.
  const refused = [
    { name: 'no token at all', headers: {}, body: {} },
    { name: 'an unknown token', headers: { [TOKEN_HEADER]: 'f00d' }, body: { tokenId: 'f00d' } },
    { name: 'an empty token', headers: { [TOKEN_HEADER]: '' }, body: { tokenId: '' } },
    { name: 'a token that is not text', headers: {}, body: { tokenId: 12 } },
    { name: 'a live body token beside another header token', headers: { [TOKEN_HEADER]: 'stale' }, body: { tokenId: 'live' } },
    { name: 'a live header token beside another body token', headers: { [TOKEN_HEADER]: 'live' }, body: { tokenId: 'stale' } },
  ];
  for (const { name, headers, body } of refused) {
    it(`answers ${name} with tokenError (HTTP 200)`, () => {
      assert.deepEqual(callWith(PROTECTED, headers, body).result, { status: 200, body: TOKEN_REFUSED });
    });
  }

  it('lets an open operation through whatever tokens it carries', () => {
    // These two tokens disagree, which would be refused on a protected path; an open operation is
    // answered before the tokens are compared.
    const { result } = callWith('/app/com/open', { [TOKEN_HEADER]: 'stale' }, { tokenId: 'live' });
    assert.deepEqual(result, { status: 200, body: { success: true } });
  });

  it('refuses a token once its lifetime is over', () => {
    const { state, token, advance } = setUp();
    // One millisecond before the end the token still works, and at exactly `TOKEN_LIFETIME_MS` it
    // is dead. The successful call in between also shows that using a token doesn't prolong it.
    advance(TOKEN_LIFETIME_MS - 1);
    assert.equal(route(operations, PROTECTED, {}, { tokenId: token }, state).body.success, true);
    advance(1);
    assert.deepEqual(route(operations, PROTECTED, {}, { tokenId: token }, state).body, TOKEN_REFUSED);
  });

  it('lets an open operation through without a token', () => {
    const { state } = setUp();
    assert.deepEqual(route(operations, '/app/com/open', {}, {}, state), { status: 200, body: { success: true } });
  });

  it('checks the path before the token, so an unknown path is 404 even without one', () => {
    const { state } = setUp();
    assert.equal(route(operations, '/app/com/none', {}, {}, state).status, 404);
  });

  it('refuses two subsystems that claim the same path', () => {
    // The call is wrapped in a function so that `assert.throws` can catch the error.
    assert.throws(() => joinTables([table, { [PROTECTED]: table[PROTECTED]! }]), /defined twice/);
  });
});
