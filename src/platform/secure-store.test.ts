/*
 * Runs the secure store against an in-memory plugin that rejects as the native one does, and
 * captures console output to check what is logged. The browser variant is checked for leaving web
 * storage untouched.
 */
import { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { CapacitorSecureStore, UnavailableSecureStore } from './secure-store';

/** The plugin as it behaves natively: absent keys and failures both reject. */
function securePlugin() {
  const values = new Map<string, string>();
  // Shared by the three operations below; once `fail` sets it, each of them rejects until a new
  // plugin is made.
  let failing = false;
  const plugin = {
    get: async ({ key }: { key: string }) => {
      if (failing || !values.has(key)) throw new Error('Item with given key does not exist');
      return { value: values.get(key)! };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      // Puts the value into the error text on purpose, so the test would catch a store that logged
      // the plugin's message.
      if (failing) throw new Error(`could not store ${value}`);
      values.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      if (failing) throw new Error('Remove failed');
      // `Map.delete` returns false for an absent key, which becomes the same error text a read
      // gives.
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  } as unknown as SecureStoragePluginPlugin;
  return { plugin, values, fail: () => (failing = true) };
}

describe('CapacitorSecureStore', () => {
  let logged: string[];

  beforeEach(() => {
    logged = [];
    // Every level is captured, so a value leaking through any of the three would be seen.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    }
  });

  it('keeps, reads and removes values; absent keys read as null and remove quietly', async () => {
    const { plugin } = securePlugin();
    const store = new CapacitorSecureStore(plugin);
    expect(store.available).toBe(true);
    expect(await store.get('password:td01')).toBeNull();

    // Deliberately not awaited: the read that follows must still see the value, because the store
    // queues its operations in the order issued.
    void store.set('password:td01', 'pa55');
    expect(await store.get('password:td01')).toBe('pa55');
    void store.remove('password:td01');
    expect(await store.get('password:td01')).toBeNull();
    // The key is already gone, so the plugin rejects; the store must recognise that as an absent
    // key and log nothing.
    await store.remove('password:td01');
    expect(logged).toEqual([]);
  });

  it('never rejects when the plugin fails, and never logs the value', async () => {
    const { plugin, fail } = securePlugin();
    const store = new CapacitorSecureStore(plugin);
    fail();
    await expect(store.set('password:td01', 'pa55')).resolves.toBeUndefined();
    await expect(store.remove('password:td01')).resolves.toBeUndefined();
    await expect(store.get('password:td01')).resolves.toBeNull();
    // One warning each for the write and the remove; a failed read gives null without logging.
    expect(logged.length).toBe(2);
    expect(logged.some((line) => line.includes('pa55'))).toBe(false);
  });
});

describe('UnavailableSecureStore', () => {
  it('keeps nothing anywhere in the browser', async () => {
    // Storage is shared by tests in the same environment, so it is emptied before the count below
    // means anything.
    localStorage.clear();
    sessionStorage.clear();
    const store = new UnavailableSecureStore();
    await store.set('password:td01', 'pa55');
    expect(store.available).toBe(false);
    expect(await store.get('password:td01')).toBeNull();
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });
});
