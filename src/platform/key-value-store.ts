/**
 * The app's persistent key-value store.
 *
 * Every operation joins one queue and runs in the order issued, so a read
 * started after a write of the same key sees the written value even when
 * nobody awaited the write. Values keep their JSON types. No operation
 * rejects: a failed read gives `null`, a failed write or removal is dropped.
 */
export abstract class KeyValueStore {
  /** Reads a value; `null` when absent or unreadable. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  /** Writes a value (any JSON value). */
  abstract set(key: string, value: unknown): Promise<void>;
  /** Removes a value. */
  abstract remove(key: string): Promise<void>;
}
