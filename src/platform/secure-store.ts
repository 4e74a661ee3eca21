import { SecureStoragePlugin, SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { isAbsentKeyError } from './key-value-store';
import { OrderedQueue } from './ordered-queue';

/**
 * The platform's protected credential store (keychain / keystore).
 * Where the platform has none, `available` is false, writes are dropped and reads give `null`.
 * No operation rejects; operations run in the order issued.
 * The key "token" is taken by the key-value store's session token on a phone; use other keys.
 */
export abstract class SecureStore {
  /** Whether values are really kept. */
  abstract readonly available: boolean;
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Native: capacitor-secure-storage-plugin (iOS keychain, Android keystore-encrypted preferences). */
export class CapacitorSecureStore extends SecureStore {
  readonly available = true;
  private readonly queue = new OrderedQueue();

  constructor(private readonly plugin: SecureStoragePluginPlugin = SecureStoragePlugin) {
    super();
  }

  get(key: string): Promise<string | null> {
    // The plugin rejects a read of an absent key just like a failed one; both give null.
    return this.queue.run(() => this.plugin.get({ key }).then((result) => result.value, () => null));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.plugin.set({ key, value }).then(() => undefined, () => warn('write', key)));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() =>
      this.plugin.remove({ key }).then(
        () => undefined,
        (error: unknown) => {
          if (!isAbsentKeyError(error)) warn('remove', key);
        },
      ),
    );
  }
}

/**
 * Browser: nothing is kept. The plugin's own web code only base64-encodes into
 * localStorage, which would leave a remembered password readable there.
 */
export class UnavailableSecureStore extends SecureStore {
  readonly available = false;

  async get(_key: string): Promise<string | null> {
    return null;
  }

  async set(_key: string, _value: string): Promise<void> {}

  async remove(_key: string): Promise<void> {}
}

// Only the operation and the key: the plugin's error text may echo the value.
function warn(operation: 'write' | 'remove', key: string): void {
  console.warn(`SecureStore: ${operation} of "${key}" failed`);
}
