import { signal } from '@angular/core';
import { KeyValueStore } from '../../../platform/key-value-store';
import { OrderedQueue } from '../../../platform/ordered-queue';

/**
 * The offline scan queue of one count: the whole scanned texts, in the order scanned,
 * kept in the key-value store under the count's bare id as one JSON list.
 *
 * Its own store operations run one after another, and each call resolves once its
 * writes are stored, so a caller that awaits it never reopens the scanner before the
 * scan is safe. The JSON text is kept beside the list and grown by the new entry:
 * serialising 5,000 entries again for every scan would cost more than the write.
 */
export class OfflineScanQueue {
  /** Number of queued scans (one per box), for the banner. */
  readonly size = signal(0);
  private entries: string[] = [];
  private json = '[]';
  private key = '';
  /** Every key this visit stored the queue under, so an accepted upload can clear them all. */
  private readonly usedKeys = new Set<string>();
  private readonly chain = new OrderedQueue();

  constructor(private readonly store: KeyValueStore) {}

  /** The queued scans, oldest first. */
  get scans(): readonly string[] {
    return this.entries;
  }

  /** Reads the stored queue of `checkId` (nothing is read for an empty id) and keeps that id as its key. */
  restore(checkId: string): Promise<void> {
    return this.chain.run(async () => {
      this.key = checkId;
      if (checkId === '') return;
      this.usedKeys.add(checkId);
      const stored = await this.store.get<unknown>(checkId);
      // Anything but a list of texts (another app's value, a damaged entry) holds no scans.
      const scans = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
      this.replace(scans);
    });
  }

  /** Queues one scanned text and stores the whole queue under the current id. */
  append(scan: string): Promise<void> {
    return this.chain.run(async () => {
      this.entries.push(scan);
      const entry = JSON.stringify(scan);
      this.json = this.entries.length === 1 ? `[${entry}]` : `${this.json.slice(0, -1)},${entry}]`;
      this.size.set(this.entries.length);
      await this.write();
    });
  }

  /**
   * A lookup handed the count a new id. A queue stored under the count the user opened
   * stays there, where the count records reach it, until an upload under the new id has
   * been accepted (`acknowledge`): the server may not know that id. A queue that has no
   * key yet is stored under the new id at once.
   */
  adopt(checkId: string): Promise<void> {
    return this.chain.run(async () => {
      if (this.key !== '' || checkId === '') return;
      this.key = checkId;
      if (this.entries.length > 0) await this.write();
    });
  }

  /**
   * Drops the queued scans whose box code the server already counted in this count
   * (a reply lost on the way back): sending them again would count them twice.
   */
  forget(isCounted: (scan: string) => boolean): Promise<void> {
    return this.chain.run(async () => {
      const kept = this.entries.filter((scan) => !isCounted(scan));
      if (kept.length === this.entries.length) return;
      this.replace(kept);
      await (kept.length === 0 ? this.removeKeysBut('') : this.write());
    });
  }

  /**
   * The first `sent` scans were uploaded under `checkId` and accepted: they leave the
   * queue, and the server knows that id, so what is left is stored under it from now on.
   * Every other key used for the count in this visit is removed.
   */
  acknowledge(sent: number, checkId: string): Promise<void> {
    return this.chain.run(async () => {
      this.replace(this.entries.slice(sent));
      if (checkId !== '') this.key = checkId;
      const left = this.entries.length > 0;
      if (left) await this.write();
      await this.removeKeysBut(left ? this.key : '');
    });
  }

  private replace(scans: string[]): void {
    this.entries = scans;
    this.json = JSON.stringify(scans);
    this.size.set(scans.length);
  }

  private async write(): Promise<void> {
    // Without an id there is no key yet; the queue is stored once the count gets one.
    if (this.key === '') return;
    this.usedKeys.add(this.key);
    await this.store.setJson(this.key, this.json);
  }

  private async removeKeysBut(kept: string): Promise<void> {
    for (const key of this.usedKeys) if (key !== kept) await this.store.remove(key);
    this.usedKeys.clear();
    if (kept !== '') this.usedKeys.add(kept);
  }
}
