/*
 * Runs an OfflineScanQueue against a fake key-value store and compares two things after each step:
 * the scans held in memory and the entry stored under each count id. A test begins with restore,
 * which sets the key that later writes use, and then appends, adopts an id, forgets or
 * acknowledges. Much of it follows which id holds the list: adopt leaves an existing key alone,
 * while acknowledge moves the remainder to the new one.
 */
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { OfflineScanQueue } from './offline-queue';

/**
 * The three texts are 58 characters long and share their first 40, so only a queue that keeps the
 * whole text can tell them apart.
 */
const A = 'P'.repeat(40) + 'A'.repeat(18);
const B = 'P'.repeat(40) + 'B'.repeat(18);
const C = 'P'.repeat(40) + 'C'.repeat(18);

describe('OfflineScanQueue', () => {
  let store: FakeKeyValueStore;
  let queue: OfflineScanQueue;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    queue = new OfflineScanQueue(store);
  });

  it('reads the stored list under the bare count id', async () => {
    store.seed('K1', [A, B, A]);
    await queue.restore('K1');
    expect([queue.scans, queue.size()]).toEqual([[A, B, A], 3]);
  });

  // A stored value that is not a list yields no scans, while a list is filtered entry by entry:
  // [A, 7, null, B] becomes [A, B].
  it.each([
    { name: 'nothing stored', stored: undefined, scans: [] },
    { name: 'a value that is not a list', stored: { A }, scans: [] },
    { name: 'a list with entries that are not texts', stored: [A, 7, null, B], scans: [A, B] },
  ])('starts from $name', async ({ stored, scans }) => {
    if (stored !== undefined) store.seed('K1', stored);
    await queue.restore('K1');
    expect(queue.scans).toEqual(scans);
  });

  it('stores the whole list as JSON text after each scan, and each append resolves once its write is stored', async () => {
    // Late writes expose an append that resolves too early. B is requested before A is stored, yet
    // its turn comes after A's write, so the text reads [A] first and [A, B] next.
    store.completeWritesLate(15);
    await queue.restore('K1');
    const first = queue.append(A);
    const second = queue.append(B);
    await first;
    expect(store.storedText('plain', 'K1')).toBe(JSON.stringify([A]));
    await second;
    expect(store.storedText('plain', 'K1')).toBe(JSON.stringify([A, B]));
    expect(queue.size()).toBe(2);
  });

  it('grows a restored list in order', async () => {
    store.seed('K1', [A]);
    await queue.restore('K1');
    await queue.append(B);
    expect(store.peek('K1')).toEqual([A, B]);
  });

  it('stays under the opened count when a lookup hands over a new id, later scans too, where a reopening finds it', async () => {
    store.seed('K1', [A]);
    await queue.restore('K1');
    await queue.adopt('K2');
    await queue.append(B);
    expect([store.peek('K1'), store.keys()]).toEqual([[A, B], ['K1']]);
    const reopened = new OfflineScanQueue(store);
    await reopened.restore('K1');
    expect(reopened.scans).toEqual([A, B]);
  });

  it('follows the new id once an upload under it was accepted: later scans are stored there', async () => {
    store.seed('K1', [A]);
    await queue.restore('K1');
    await queue.adopt('K2');
    // One scan of one was sent, so nothing is left to write and K1 is removed. The key still
    // becomes K2, which is why B lands there.
    await queue.acknowledge(1, 'K2');
    expect([queue.size(), store.keys()]).toEqual([0, []]);
    await queue.append(B);
    expect(store.keys()).toEqual(['K2']);
    expect(store.peek('K2')).toEqual([B]);
  });

  it('moves what is left after an upload under the new id there: written first, then the old entry removed', async () => {
    await queue.restore('K1');
    await queue.append(A);
    await queue.append(B);
    const writes: string[] = [];
    // The real methods are bound before the spies replace them; a mock calling store.setJson
    // itself would recurse without end.
    const setJson = store.setJson.bind(store);
    const remove = store.remove.bind(store);
    vi.spyOn(store, 'setJson').mockImplementation((key, json) => (writes.push(`set ${key}`), setJson(key, json)));
    vi.spyOn(store, 'remove').mockImplementation((key) => (writes.push(`remove ${key}`), remove(key)));
    await queue.acknowledge(1, 'K2');
    // This order leaves B stored under at least one key throughout the move.
    expect(writes).toEqual(['set K2', 'remove K1']);
    expect([store.peek('K1'), store.peek('K2')]).toEqual([undefined, [B]]);
  });

  it('a queue without an id writes nothing until a scan comes, and then under the id it was given', async () => {
    await queue.restore('');
    await queue.adopt('K2');
    expect(store.keys()).toEqual([]);
    await queue.append(A);
    expect(store.peek('K2')).toEqual([A]);
  });

  it('keeps scans made before the count has an id in memory, and stores them once it gets one', async () => {
    await queue.restore('');
    // With an empty key the write returns early, so A stays in memory until adopt supplies K3 and
    // writes the list.
    await queue.append(A);
    expect(store.keys()).toEqual([]);
    await queue.adopt('K3');
    expect(store.peek('K3')).toEqual([A]);
  });

  it('after an accepted upload removes every key used in this visit', async () => {
    await queue.restore('');
    await queue.append(A);
    await queue.adopt('K2');
    await queue.adopt('K3');
    await queue.acknowledge(1, 'K3');
    expect([queue.size(), store.keys()]).toEqual([0, []]);
  });

  it('keeps scans queued after the upload left', async () => {
    await queue.restore('K1');
    await queue.append(A);
    await queue.append(B);
    // The number sent is taken before C arrives, so acknowledge cuts two entries from the front
    // and C survives.
    const sent = queue.scans.length;
    await queue.append(C);
    await queue.acknowledge(sent, 'K1');
    expect([queue.scans, store.peek('K1')]).toEqual([[C], [C]]);
  });

  it('forgets scans the server already counted, and the stored entry with the last of them', async () => {
    store.seed('K1', [A, B]);
    await queue.restore('K1');
    await queue.forget((scan) => scan === A);
    expect([queue.scans, store.peek('K1')]).toEqual([[B], [B]]);
    // Once the last scan goes, the entry is removed instead of being stored as an empty list.
    await queue.forget(() => true);
    expect([queue.size(), store.keys()]).toEqual([0, []]);
  });

  it('forgets nothing without writing', async () => {
    store.seed('K1', [A]);
    await queue.restore('K1');
    const setJson = vi.spyOn(store, 'setJson');
    await queue.forget(() => false);
    expect(setJson).not.toHaveBeenCalled();
  });
});
