/*
 * Holds the stores to one contract and then checks what is particular to the browser and native
 * versions. The contract part runs the same cases on the browser store and on the in-memory fake
 * through a small subject object, which also exposes the raw texts behind the store, so a test can
 * see where a value landed and not only that it reads back. Late-write backends make ordering
 * faults visible. The native part replaces both plugins with maps that can be told to fail, and
 * captures console output to prove that values stay out of the logs.
 */
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { FakeKeyValueStore } from '../testing/fake-key-value-store';
import { CapacitorKeyValueStore, KeyValueStore, PREFERENCES_WEB_PREFIX, TextBackend, WebKeyValueStore, storageBackend } from './key-value-store';

/**
 * Spelled out here instead of using the imported constant, so changing the store's prefix makes
 * the raw-text checks fail rather than move along with it.
 */
const PREFERENCES_PREFIX = 'CapacitorStorage.';
const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface ContractSubject {
  readonly store: KeyValueStore;
  /** Where a plain key's text landed; null when absent. */
  plainText(key: string): string | null;
  /** Where the token's text landed; null when absent. */
  protectedText(key: string): string | null;
  /** Every text in the plain area. */
  allPlainTexts(): string[];
}

/** A backend whose writes complete late while reads complete at once. */
function withLateWrites(backend: TextBackend): TextBackend {
  return {
    read: (key) => backend.read(key),
    write: async (key, text) => {
      // During these 20 ms a read that did not wait its turn would reach the backend and return
      // the old value.
      await delay(20);
      await backend.write(key, text);
    },
    delete: async (key) => {
      await delay(20);
      await backend.delete(key);
    },
  };
}

const subjects: { name: string; make: (lateWrites: boolean) => ContractSubject }[] = [
  {
    name: 'WebKeyValueStore',
    // Without late writes the argument is undefined, which selects the constructor's default
    // backend. Both variants use localStorage under the same prefix, so the raw lookups below work
    // for either.
    make: (lateWrites) => ({
      store: new WebKeyValueStore(
        lateWrites ? withLateWrites(storageBackend(localStorage, PREFERENCES_WEB_PREFIX)) : undefined,
      ),
      plainText: (key) => localStorage.getItem(PREFERENCES_PREFIX + key),
      protectedText: (key) => sessionStorage.getItem(key),
      // Goes through whatever keys are present, with or without the prefix, so a token written to
      // localStorage under an unexpected key is found as well.
      allPlainTexts: () => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
    }),
  },
  {
    name: 'FakeKeyValueStore',
    make: (lateWrites) => {
      const fake = new FakeKeyValueStore();
      if (lateWrites) fake.completeWritesLate(20);
      return {
        store: fake,
        plainText: (key) => fake.storedText('plain', key) ?? null,
        protectedText: (key) => fake.storedText('protected', key) ?? null,
        // A key with no plain text yields an empty array, which flatMap drops, so only real texts
        // remain in the list.
        allPlainTexts: () => fake.keys().flatMap((key) => fake.storedText('plain', key) ?? []),
      };
    },
  },
];

describe.each(subjects)('KeyValueStore contract: $name', ({ make }) => {
  beforeEach(() => {
    // Browser storage outlives a store instance, so values left by one test would otherwise be
    // read by the next.
    localStorage.clear();
    sessionStorage.clear();
  });

  it('reads an absent key as null', async () => {
    const { store } = make(false);
    expect(await store.get('never-written')).toBeNull();
    expect(await store.get('token')).toBeNull();
  });

  // Pairs such as true and "true" differ only in their JSON text: the first is stored as true, the
  // second with its quotes. A store that wrote String(value) would confuse them.
  it.each([
    { label: 'boolean true', value: true },
    { label: 'the text "true"', value: 'true' },
    { label: 'number 0', value: 0 },
    { label: 'the text "0"', value: '0' },
    { label: 'empty text', value: '' },
    { label: 'Chinese text', value: '渠道伙伴' },
    { label: 'record', value: { userType: '2', scanFlg: '3', savePasswordFlg: false } },
    { label: 'list', value: ['GX001', 3, null] },
  ])('keeps the JSON type of $label', async ({ value }) => {
    const { store } = make(false);
    await store.set('value', value);
    expect(await store.get('value')).toStrictEqual(value);
  });

  describe.each([
    { backend: 'completing in order', lateWrites: false },
    { backend: 'completing writes after later reads', lateWrites: true },
  ])('with a backend $backend', ({ lateWrites }) => {
    it('answers a read after unawaited writes and removals with the last of them', async () => {
      const { store } = make(lateWrites);
      void store.set('hasLoggedIn', true);
      // The reads are issued between the writes without awaiting anything, so each must answer
      // with the state at its own place in the queue: true, then false, then null, then "again".
      const afterFirst = store.get('hasLoggedIn');
      void store.set('hasLoggedIn', false);
      const afterSecond = store.get('hasLoggedIn');
      void store.remove('hasLoggedIn');
      const afterRemoval = store.get('hasLoggedIn');
      void store.set('hasLoggedIn', 'again');
      const afterRewrite = store.get('hasLoggedIn');

      expect(await Promise.all([afterFirst, afterSecond, afterRemoval, afterRewrite])).toEqual([true, false, null, 'again']);
    });

    it('orders the token with every other key in one queue', async () => {
      const { store } = make(lateWrites);
      void store.set('token', 'T1');
      void store.set('userInfo', { mail: 'vexo01' });
      void store.remove('token');
      expect(await store.get('token')).toBeNull();
      expect(await store.get('userInfo')).toEqual({ mail: 'vexo01' });
    });
  });

  it('stores a record as it was when set was called', async () => {
    const { store } = make(false);
    const record = { checkId: 'C1', codes: ['A'] };
    const written = store.set('record', record);
    // set has already turned the record into text when it returns, so this push changes the
    // caller's array but not the stored one.
    record.codes.push('B');
    await written;
    expect(await store.get('record')).toEqual({ checkId: 'C1', codes: ['A'] });
  });

  it('stores a JSON text as the value it spells, in order with the other writes', async () => {
    const { store, plainText } = make(true);
    void store.set('K1', ['A']);
    // The text goes to the backend without being serialised again. Through set it would become a
    // quoted string and read back as text instead of a list.
    void store.setJson('K1', '["A","B"]');
    const read = store.get('K1');
    void store.remove('K1');
    expect(await read).toEqual(['A', 'B']);
    expect(await store.get('K1')).toBeNull();
    await store.setJson('K2', '[]');
    expect(plainText('K2')).toBe('[]');
  });

  it('keeps the token in the protected area only, and everything else in the plain one', async () => {
    const subject = make(false);
    await subject.store.set('token', 'SECRET-TOKEN-42');
    await subject.store.set('hasLoggedIn', true);

    // The inner quotes belong to the stored value, because the token is kept as JSON text like
    // other values.
    expect(subject.protectedText('token')).toBe('"SECRET-TOKEN-42"');
    expect(subject.plainText('token')).toBeNull();
    expect(subject.allPlainTexts().some((text) => text.includes('SECRET-TOKEN-42'))).toBe(false);
    expect(subject.plainText('hasLoggedIn')).toBe('true');
    expect(subject.protectedText('hasLoggedIn')).toBeNull();

    await subject.store.remove('token');
    expect(subject.protectedText('token')).toBeNull();
  });
});

describe('WebKeyValueStore', () => {
  it('shares its values with Capacitor Preferences in the browser', async () => {
    await new WebKeyValueStore().set('hasAgreement', true);
    expect((await Preferences.get({ key: 'hasAgreement' })).value).toBe('true');
    // The stored text includes the quotes, so it parses to the string "true"; without them it
    // would read back as a boolean.
    await Preferences.set({ key: 'hasSeenTutorial', value: '"true"' });
    expect(await new WebKeyValueStore().get('hasSeenTutorial')).toBe('true');
  });

  it('reads a text that is not JSON (written by something else) as null', async () => {
    // JSON.parse throws on this text; the store catches that, warns and answers null, which is why
    // the console is silenced next.
    localStorage.setItem(`${PREFERENCES_PREFIX}legacy`, 'not json');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new WebKeyValueStore().get('legacy')).toBeNull();
  });
});

describe('CapacitorKeyValueStore', () => {
  /** In-memory plugins that reject like the real ones: secure storage on an absent key, either when told to fail. */
  function nativePlugins() {
    const preferenceValues = new Map<string, string>();
    const secureValues = new Map<string, string>();
    // The flags are looked up on each call, so a test can store a value first and break the
    // backend afterwards.
    const failing = { preferences: false, secure: false };
    const refuse = (which: keyof typeof failing) => {
      // The message carries the stored values, so a store that logged the backend's error would
      // put a secret into the captured warnings.
      if (failing[which]) throw new Error(`backend failed holding ${[...preferenceValues.values(), ...secureValues.values()].join(',')}`);
    };
    const preferences = {
      get: async ({ key }: { key: string }) => (refuse('preferences'), { value: preferenceValues.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void (refuse('preferences'), preferenceValues.set(key, value)),
      remove: async ({ key }: { key: string }) => void (refuse('preferences'), preferenceValues.delete(key)),
    } as unknown as PreferencesPlugin;
    const secure = {
      get: async ({ key }: { key: string }) => {
        refuse('secure');
        const value = secureValues.get(key);
        // The words "does not exist" matter: on removal the store recognises an absent key by them
        // and rethrows other errors.
        if (value === undefined) throw new Error('Item with given key does not exist');
        return { value };
      },
      set: async ({ key, value }: { key: string; value: string }) => (refuse('secure'), secureValues.set(key, value), { value: true }),
      remove: async ({ key }: { key: string }) => {
        refuse('secure');
        if (!secureValues.delete(key)) throw new Error('Item with given key does not exist');
        return { value: true };
      },
    } as unknown as SecureStoragePluginPlugin;
    return { preferences, secure, preferenceValues, secureValues, failing };
  }

  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    // Several console levels are captured, so a value logged at another level than warn is noticed
    // too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
    }
  });

  it('sends the token to the secure storage plugin and other keys to Preferences', async () => {
    const plugins = nativePlugins();
    const store = new CapacitorKeyValueStore(plugins.preferences, plugins.secure);
    await store.set('token', 'T9');
    await store.set('hasSeenTutorial', true);

    expect(plugins.secureValues).toEqual(new Map([['token', '"T9"']]));
    expect(plugins.preferenceValues).toEqual(new Map([['hasSeenTutorial', 'true']]));
  });

  it('treats an absent token (the plugin rejects) as null, and its removal as done, without warning', async () => {
    const plugins = nativePlugins();
    const store = new CapacitorKeyValueStore(plugins.preferences, plugins.secure);
    // The secure backend turns the rejected read into null itself, so the store's own catch, which
    // would warn, is not reached.
    expect(await store.get('token')).toBeNull();
    await store.remove('token');
    expect(warnings).toEqual([]);
  });

  it.each([
    { backend: 'secure', key: 'token' },
    { backend: 'preferences', key: 'userInfo' },
  ] as const)('swallows $backend failures and logs only the key, never a value', async ({ backend, key }) => {
    const plugins = nativePlugins();
    const store = new CapacitorKeyValueStore(plugins.preferences, plugins.secure);
    await store.set(key, 'KEPT-SECRET');
    plugins.failing[backend] = true;

    await expect(store.set(key, 'NEW-SECRET')).resolves.toBeUndefined();
    await expect(store.remove(key)).resolves.toBeUndefined();
    expect(await store.get(key)).toBeNull();

    // The counts differ by backend. Preferences warns for the write, the removal and the read;
    // secure storage warns for the first two only, since its failed read looks like an absent key.
    expect(warnings.length).toBeGreaterThan(0);
    expect(warnings.every((line) => line.includes(key) && !line.includes('SECRET'))).toBe(true);
    plugins.failing[backend] = false;
    // Failed operations are dropped, not retried, so the value from before the failure is still
    // there once the backend recovers.
    expect(await store.get(key)).toBe('KEPT-SECRET');
  });

  it('drops a value that has no JSON form instead of storing "undefined"', async () => {
    const plugins = nativePlugins();
    const store = new CapacitorKeyValueStore(plugins.preferences, plugins.secure);
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle but returns undefined for undefined. Both end as a missing
    // text, for which the store warns without calling the backend.
    cyclic['self'] = cyclic;
    await store.set('a', undefined);
    await store.set('b', cyclic);
    expect(plugins.preferenceValues.size).toBe(0);
  });
});
