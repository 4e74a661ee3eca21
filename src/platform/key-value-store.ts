import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { SecureStoragePlugin, SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { OrderedQueue } from './ordered-queue';

/**
 * The app's persistent key-value store.
 *
 * Every operation joins one queue and runs in the order issued, so a read
 * started after a write of the same key sees the written value even when
 * nobody awaited the write. Values keep their JSON types. No operation
 * rejects: a failed read gives `null`, a failed write or removal is dropped.
 * The session token (key "token") is kept apart from everything else, in the
 * protected store on a phone and in the tab's session storage in a browser.
 */
export abstract class KeyValueStore {
  /** Reads a value; `null` when absent or unreadable. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  /** Writes a value (any JSON value); it is stored as it is at the time of the call. */
  abstract set(key: string, value: unknown): Promise<void>;
  /**
   * Writes a value given as its JSON text, for a large value the caller keeps
   * serialised and grows piece by piece (serialising it whole on every write would
   * cost more than the write). The text must be valid JSON; it is not checked.
   */
  abstract setJson(key: string, json: string): Promise<void>;
  /** Removes a value. */
  abstract remove(key: string): Promise<void>;
}

/** The key whose value goes to the protected area instead of the plain one. */
export const TOKEN_KEY = 'token';

/** A store of texts that rejects when it fails; `read` gives `null` for an absent key. */
export interface TextBackend {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** JSON text of `value`, or `undefined` when the value has no JSON form (undefined, a function). */
export function toJsonText(value: unknown): string | undefined {
  return JSON.stringify(value) as string | undefined;
}

/** The shared core: one queue, JSON texts, the token routed to its own backend, failures swallowed. */
export class QueuedKeyValueStore extends KeyValueStore {
  private readonly queue = new OrderedQueue();

  constructor(
    private readonly plain: TextBackend,
    private readonly guarded: TextBackend,
  ) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      try {
        const text = await this.backendFor(key).read(key);
        return text === null ? null : (JSON.parse(text) as T);
      } catch {
        // A backend failure or a text that is not JSON: both read as absent.
        warn('read', key);
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      // Serialised now, so a caller changing the object afterwards does not change what is stored.
      text = toJsonText(value);
    } catch {
      // A cyclic structure or a bigint has no JSON text.
      text = undefined;
    }
    return this.writeText(key, text);
  }

  setJson(key: string, json: string): Promise<void> {
    return this.writeText(key, json);
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.backendFor(key).delete(key);
      } catch {
        // The backend refused the removal; it is dropped.
        warn('remove', key);
      }
    });
  }

  private writeText(key: string, text: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      if (text === undefined) {
        warn('write', key);
        return;
      }
      try {
        await this.backendFor(key).write(key, text);
      } catch {
        // The backend refused the write; it is dropped.
        warn('write', key);
      }
    });
  }

  private backendFor(key: string): TextBackend {
    return key === TOKEN_KEY ? this.guarded : this.plain;
  }
}

/** Native: the token in the keychain/keystore, everything else in Capacitor Preferences. */
export class CapacitorKeyValueStore extends QueuedKeyValueStore {
  constructor(preferences: PreferencesPlugin = Preferences, secureStorage: SecureStoragePluginPlugin = SecureStoragePlugin) {
    super(preferencesBackend(preferences), secureStorageBackend(secureStorage));
  }
}

/** Where Capacitor Preferences keeps its values in a browser: the same keys stay readable either way. */
export const PREFERENCES_WEB_PREFIX = 'CapacitorStorage.';

/**
 * Browser: the token in sessionStorage (gone with the tab), everything else in localStorage
 * under the Preferences prefix. Written directly rather than through the Preferences plugin,
 * whose browser code is a separate chunk that would delay the first read at start-up.
 */
export class WebKeyValueStore extends QueuedKeyValueStore {
  constructor(plain: TextBackend = storageBackend(localStorage, PREFERENCES_WEB_PREFIX), session: Storage = sessionStorage) {
    super(plain, storageBackend(session));
  }
}

function preferencesBackend(preferences: PreferencesPlugin): TextBackend {
  return {
    read: async (key) => (await preferences.get({ key })).value,
    write: (key, text) => preferences.set({ key, value: text }),
    delete: (key) => preferences.remove({ key }),
  };
}

/** A Web Storage area as a backend, its keys under `prefix`. */
export function storageBackend(storage: Storage, prefix = ''): TextBackend {
  return {
    read: async (key) => storage.getItem(prefix + key),
    write: async (key, text) => storage.setItem(prefix + key, text),
    delete: async (key) => storage.removeItem(prefix + key),
  };
}

function secureStorageBackend(plugin: SecureStoragePluginPlugin): TextBackend {
  return {
    // The plugin rejects a read of an absent key; that cannot be told apart from a failure.
    read: (key) => plugin.get({ key }).then(
      (result) => result.value,
      () => null,
    ),
    write: async (key, text) => {
      await plugin.set({ key, value: text });
    },
    delete: (key) =>
      plugin.remove({ key }).then(
        () => undefined,
        (error: unknown) => {
          if (!isAbsentKeyError(error)) throw error;
        },
      ),
  };
}

/** Whether the secure-storage plugin rejected because the key was not there. */
export function isAbsentKeyError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('does not exist');
}

// Only the operation and the key: values and the plugin's error texts may carry secrets.
function warn(operation: 'read' | 'write' | 'remove', key: string): void {
  console.warn(`KeyValueStore: ${operation} of "${key}" failed`);
}
