import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dayText, timeText } from './calendar.ts';
import type { DemoData } from './model.ts';
import { demoDataFor, FIXTURES, loadSeed, type Account, type Seed } from './seed.ts';

export { loadSeed, type Account, type Seed, type UserInfo } from './seed.ts';

/** A live session behind a token. */
export interface Session {
  account: string;
  expiresAt: number;
}

/** One position a user reported, as sent. */
export interface PositionReport {
  login: string;
  /** Latitude. */
  x: string;
  /** Longitude. */
  y: string;
  at: string;
}

/** Faults armed by the test control for the next request to a path. */
export interface Faults {
  /** Path → delay in ms before the next reply. */
  slow: Map<string, number>;
  /** Paths whose next request loses its connection before it is applied. */
  drop: Set<string>;
  /** Paths whose next request is applied, and then loses its connection without a reply. */
  storeThenDrop: Set<string>;
  /** Path → delay in ms between applying the next request and sending its reply. */
  late: Map<string, number>;
}

/** How long a token stays valid; long enough that a demo never sees it expire. */
export const TOKEN_LIFETIME_MS = 8 * 60 * 60 * 1000;

/** The stored pictures the demo starts with (sale and stock report photos, licences). */
function loadPictures(): Map<string, Buffer> {
  const dir = FIXTURES + 'photos/';
  return new Map(readdirSync(dir).map((name) => [name, readFileSync(dir + name)]));
}

/** Everything the mock server remembers while it runs. */
export class MockState {
  accounts: Account[] = [];
  settings: Record<string, string> = {};
  /** The demo data every operation reads and changes. */
  data!: DemoData;
  /** Stored pictures by file name. */
  pictures = new Map<string, Buffer>();
  /** The positions reported since the start, oldest first. */
  positionReports: PositionReport[] = [];
  /** A pending-appeal count set by the test control instead of the counted one. */
  pendingAppealsOverride: number | undefined;
  readonly sessions = new Map<string, Session>();
  readonly faults: Faults = { slow: new Map(), drop: new Set(), storeThenDrop: new Set(), late: new Map() };
  private readonly seedPictures = loadPictures();
  private idCounter = 0;

  constructor(
    private readonly seed: Seed = loadSeed(),
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Returns to the seed: fixture data, no sessions, no armed faults. */
  reset(): void {
    const copy = structuredClone({ accounts: this.seed.accounts, settings: this.seed.settings });
    this.accounts = copy.accounts;
    this.settings = copy.settings;
    this.data = demoDataFor(this.seed, this.clock());
    this.pictures = new Map(this.seedPictures);
    this.pendingAppealsOverride = undefined;
    this.positionReports = [];
    this.idCounter = 0;
    this.sessions.clear();
    this.faults.slow.clear();
    this.faults.drop.clear();
    this.faults.storeThenDrop.clear();
    this.faults.late.clear();
  }

  /** The server's present time. */
  clock(): Date {
    return new Date(this.now());
  }

  /** Today as "YYYY-MM-DD". */
  today(): string {
    return dayText(this.clock());
  }

  /** Now as "YYYY-MM-DD HH:mm:ss". */
  timestamp(): string {
    return timeText(this.clock());
  }

  /** A new id; the numbers start above any id the fixtures use. */
  nextId(prefix: string): string {
    this.idCounter += 1;
    return `${prefix}${9000 + this.idCounter}`;
  }

  /** The account whose login name and password both match, if any. */
  findAccount(account: unknown, password: unknown): Account | undefined {
    return this.accounts.find((a) => a.account === account && a.password === password);
  }

  /** The phase of reporting calendar `calendar` for `login`: its own where the login has calendars of its own (the appeal-period demo login), else the server's. */
  phaseOf(calendar: string, login?: string): string | undefined {
    const windows = { ...this.data.windows, ...(login ? this.accountOf(login)?.windows : undefined) };
    return Object.hasOwn(windows, calendar) ? windows[calendar] : undefined;
  }

  /** The account of a login name. */
  accountOf(login: string): Account | undefined {
    return this.accounts.find((a) => a.account === login);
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
