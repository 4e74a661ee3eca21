import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The user record the server hands out at login. */
export interface UserInfo {
  userType: string;
  scanFlg: string;
  provinceCode: string;
  cityCode: string;
  companyName: string;
  regionName: string;
  positionFlag: string;
  phone: string;
  connectPhone: string;
  detailAddress: string;
  mail: string;
}

/** One demo login as kept in the accounts fixture. */
export interface Account {
  account: string;
  password: string;
  /** Who the account stands for, shown in the start-up table. */
  note: string;
  userInfo: UserInfo;
}

/** The seed the state starts from and returns to on reset. */
export interface Seed {
  accounts: Account[];
  settings: Record<string, string>;
}

/** A live session behind a token. */
export interface Session {
  account: string;
  expiresAt: number;
}

/** Faults armed by the test control for the next request to a path. */
export interface Faults {
  /** Path → delay in ms before the next reply. */
  slow: Map<string, number>;
  /** Paths whose next request loses its connection. */
  drop: Set<string>;
}

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** How long a token stays valid; long enough that a demo never sees it expire. */
export const TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(FIXTURES + name, 'utf8')) as T;
}

/** Reads the seed from the fixture files. */
export function loadSeed(): Seed {
  return {
    accounts: readFixture<Account[]>('accounts.json'),
    settings: readFixture<Record<string, string>>('settings.json'),
  };
}

/** Everything the mock server remembers while it runs. */
export class MockState {
  accounts: Account[] = [];
  settings: Record<string, string> = {};
  readonly sessions = new Map<string, Session>();
  readonly faults: Faults = { slow: new Map(), drop: new Set() };

  constructor(
    private readonly seed: Seed = loadSeed(),
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Returns to the seed: fixture data, no sessions, no armed faults. */
  reset(): void {
    const copy = structuredClone(this.seed);
    this.accounts = copy.accounts;
    this.settings = copy.settings;
    this.sessions.clear();
    this.faults.slow.clear();
    this.faults.drop.clear();
  }

  /** The account whose login name and password both match, if any. */
  findAccount(account: unknown, password: unknown): Account | undefined {
    return this.accounts.find((a) => a.account === account && a.password === password);
  }

  /** Opens a session and returns its new token. */
  openSession(account: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { account, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  /** The live session of the first token that is known and unexpired. */
  sessionFor(...tokens: unknown[]): Session | undefined {
    for (const token of tokens) {
      if (typeof token !== 'string' || token === '') continue;
      const session = this.sessions.get(token);
      if (session && session.expiresAt > this.now()) return session;
    }
    return undefined;
  }

  /** Makes every token issued so far unusable. */
  expireSessions(): void {
    for (const session of this.sessions.values()) session.expiresAt = 0;
  }
}
