/**
 * Reports a fake being used in a way its real counterpart never would be, or in a way
 * the test did not prepare. The error is thrown to the caller and also raised outside
 * its reach, so that code under test that catches everything cannot hide it.
 */
export function misuse(message: string): Error {
  const error = new Error(message);
  error.name = 'FakeMisuse';
  setTimeout(() => {
    if (!acknowledged.has(error)) throw error;
  });
  return error;
}

const acknowledged = new WeakSet<Error>();

/** For tests of the fakes themselves: runs `action`, expects a misuse error from it and keeps it from being raised again. */
export async function expectMisuse(action: () => unknown): Promise<Error> {
  let caught: unknown;
  try {
    await action();
  } catch (error) {
    // The misuse under test; anything else is rethrown below.
    caught = error;
  }
  if (!(caught instanceof Error) || caught.name !== 'FakeMisuse') {
    throw new Error(`expected a fake to report a misuse, got ${caught === undefined ? 'none' : String(caught)}`);
  }
  acknowledged.add(caught);
  return caught;
}

/** One prepared answer of a fake: a value, a failure, or an answer the test gives later. */
type Step<T> = () => Promise<T>;

/** A test's answer held back until it calls resolve or reject. */
export interface HeldAnswer<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** The answers a fake gives its next calls, in order; a call with none prepared is a misuse. */
export class Script<T> {
  private readonly steps: Step<T>[] = [];

  /** `what` names the call in messages; `hint` says how to prepare one. */
  constructor(
    private readonly what: string,
    private readonly hint: string,
  ) {}

  returns(value: T): void {
    this.steps.push(async () => value);
  }

  fails(error: unknown): void {
    this.steps.push(async () => {
      throw error;
    });
  }

  /** The next call waits until the test answers it. */
  holds(): HeldAnswer<T> {
    let answer!: HeldAnswer<T>;
    const promise = new Promise<T>((resolve, reject) => (answer = { resolve, reject }));
    this.steps.push(() => promise);
    return answer;
  }

  /** Number of prepared answers not used yet. */
  get remaining(): number {
    return this.steps.length;
  }

  next(): Promise<T> {
    const step = this.steps.shift();
    if (!step) return Promise.reject(misuse(`${this.what} was called with no answer prepared; use ${this.hint}`));
    return step();
  }
}
