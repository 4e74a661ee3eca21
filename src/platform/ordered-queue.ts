/**
 * Runs asynchronous tasks one after another in the order they were queued.
 *
 * A task starts only once the task before it has settled, so a backend that
 * completes its calls out of order can never let a later read overtake an
 * earlier write. A failing task does not stop the ones behind it.
 */
export class OrderedQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  /** Queues `task`; the result settles like the task's own promise. */
  run<T>(task: () => T | Promise<T>): Promise<T> {
    this.pending++;
    const result = this.tail.then(task);
    // The caller sees the failure through `result`; the chain itself must go on.
    this.tail = result.then(
      () => this.pending--,
      () => this.pending--,
    );
    return result;
  }

  /** Number of tasks queued or running. */
  get size(): number {
    return this.pending;
  }

  /** Settles once every task queued so far has settled. */
  whenIdle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
