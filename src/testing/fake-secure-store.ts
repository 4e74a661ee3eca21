import { SecureStore } from '../platform/secure-store';
import { misuse } from './misuse';

/** In-memory protected store. Made unavailable (as in a browser) it keeps nothing, like the real one. */
export class FakeSecureStore extends SecureStore {
  private readonly values = new Map<string, string>();
  private failingReads = 0;

  constructor(readonly available = true) {
    super();
  }

  async get(key: string): Promise<string | null> {
    if (this.failingReads > 0) {
      this.failingReads--;
      return null;
    }
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw misuse(`FakeSecureStore: only texts can be stored, got ${typeof value} for "${key}"`);
    if (this.available) this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  // Test controls.

  /** The value held now; `undefined` when absent. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Puts a value in place at once, as if stored by an earlier run of the app. */
  seed(key: string, value: string): void {
    if (!this.available) throw misuse('FakeSecureStore: an unavailable store cannot hold a seeded value');
    this.values.set(key, value);
  }

  /** The next `count` reads fail (and so give null). */
  failNextReads(count = 1): void {
    this.failingReads += count;
  }
}
