/*
 * Drives the queue with tasks that settle when the test decides, one by a timer and one by a
 * resolver held outside, so start order and count can be checked mid-run.
 */
import { OrderedQueue } from './ordered-queue';

describe('OrderedQueue', () => {
  it('starts each task only after the one before it has settled, even when that one fails', async () => {
    const queue = new OrderedQueue();
    const events: string[] = [];
    const slow = queue.run(async () => {
      events.push('slow start');
      await new Promise((done) => setTimeout(done, 15));
      events.push('slow end');
      throw new Error('slow failed');
    });
    const fast = queue.run(() => {
      events.push('fast');
      return 'fast result';
    });

    await expect(slow).rejects.toThrow('slow failed');
    await expect(fast).resolves.toBe('fast result');
    expect(events).toEqual(['slow start', 'slow end', 'fast']);
  });

  it('counts the tasks not yet settled and tells when all have', async () => {
    const queue = new OrderedQueue();
    let release!: () => void;
    void queue.run(() => new Promise<void>((done) => (release = done)));
    void queue.run(async () => undefined);
    expect(queue.size).toBe(2);

    let idle = false;
    void queue.whenIdle().then(() => (idle = true));
    // Gives the first task its microtask to start, which is also what assigns `release`; the task
    // is still held, so the queue cannot be idle yet.
    await Promise.resolve();
    expect(idle).toBe(false);
    release();
    // Chained on the same tail after the earlier call, so that call's callback has run by now.
    await queue.whenIdle();
    expect(idle).toBe(true);
    expect(queue.size).toBe(0);
  });
});
