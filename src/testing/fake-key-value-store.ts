import { KeyValueStore, TOKEN_KEY, toJsonText } from '../platform/key-value-store';
import { OrderedQueue } from '../platform/ordered-queue';
import { misuse } from './misuse';

type Area = 'plain' | 'protected';

/**
 * In-memory key-value store with the real one's rules: one ordered queue, JSON texts,
 * the token kept in a protected area apart from the rest, failures read as null or dropped.
 * A value with no JSON form (undefined, a function, NaN) is a misuse and throws.
 */
export class FakeKeyValueStore extends KeyValueStore {
  private readonly queue = new OrderedQueue();
  private readonly areas: Record<Area, Map<string, string>> = { plain: new Map(), protected: new Map() };
  private failingReads = 0;
  private failingWrites = 0;
  private writeDelayMs = 0;

  get<T = unknown>(key: string): Promise<T | null> {
    checkKey(key);
    return this.queue.run(async () => {
      if (this.failingReads > 0) {
        this.failingReads--;
        return null;
      }
      const text = this.areaOf(key).get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    checkKey(key);
    const text = jsonOf(key, value);
    return this.queue.run(() => this.write(() => this.areaOf(key).set(key, text)));
  }

  setJson(key: string, json: string): Promise<void> {
    checkKey(key);
    try {
      JSON.parse(json);
    } catch {
      // SyntaxError: the caller's text is no JSON, which the real store would keep unread.
      throw misuse(`FakeKeyValueStore: setJson("${key}") was handed a text that is not JSON`);
    }
    return this.queue.run(() => this.write(() => this.areaOf(key).set(key, json)));
  }

  remove(key: string): Promise<void> {
    checkKey(key);
    return this.queue.run(() => this.write(() => this.areaOf(key).delete(key)));
  }

  // Test controls.

  /** Puts a value in place at once, as if stored by an earlier run of the app. */
  seed(key: string, value: unknown): void {
    checkKey(key);
    this.areaOf(key).set(key, jsonOf(key, value));
  }

  /** The value stored now (after the writes that have completed); `undefined` when absent. */
  peek(key: string): unknown {
    const text = this.areaOf(key).get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** The JSON text stored in one area now, to see where a key went. */
  storedText(area: Area, key: string): string | undefined {
    return this.areas[area].get(key);
  }

  /** All keys stored now, in both areas. */
  keys(): string[] {
    return [...this.areas.plain.keys(), ...this.areas.protected.keys()];
  }

  /** The next `count` reads fail (and so give null). */
  failNextReads(count = 1): void {
    this.failingReads += count;
  }

  /** The next `count` writes or removals fail (and so are dropped). */
  failNextWrites(count = 1): void {
    this.failingWrites += count;
  }

  /**
   * Writes and removals complete only after `delayMs` (real or fake timers) while reads
   * complete at once: a store without its queue would let a later read overtake them.
   */
  completeWritesLate(delayMs = 20): void {
    this.writeDelayMs = delayMs;
  }

  /** Settles once every operation issued so far has completed. */
  settled(): Promise<void> {
    return this.queue.whenIdle();
  }

  private async write(apply: () => void): Promise<void> {
    if (this.writeDelayMs > 0) await new Promise((done) => setTimeout(done, this.writeDelayMs));
    if (this.failingWrites > 0) {
      this.failingWrites--;
      return;
    }
    apply();
  }

  private areaOf(key: string): Map<string, string> {
    return this.areas[key === TOKEN_KEY ? 'protected' : 'plain'];
  }
}

function checkKey(key: string): void {
  if (typeof key !== 'string' || key === '') throw misuse(`FakeKeyValueStore: key must be a non-empty text, got ${JSON.stringify(key)}`);
}

function jsonOf(key: string, value: unknown): string {
  const text = typeof value === 'number' && !Number.isFinite(value) ? undefined : toJsonText(value);
  if (text === undefined) throw misuse(`FakeKeyValueStore: the value for "${key}" has no JSON form (${String(value)})`);
  return text;
}
