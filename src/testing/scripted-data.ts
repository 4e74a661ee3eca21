import { ServerReply } from '../providers/server-reply';
import { HeldAnswer } from './misuse';

type Answer = ServerReply | (() => Promise<ServerReply>);

/**
 * A data service whose operations the test scripts: every call is recorded and answers
 * with what the test queued for it, or else with the operation's default reply (made
 * afresh for every call, so a page changing a reply cannot change the next one).
 */
export class ScriptedData<Op extends string> {
  /** Every call made, in order. */
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly queued = new Map<Op, Answer[]>();

  constructor(private readonly defaults: Readonly<Record<Op, () => ServerReply>>) {}

  /** The next calls of `op` answer these replies, in order. */
  answer(op: Op, ...replies: ServerReply[]): void {
    this.queue(op).push(...replies);
  }

  /** The next call of `op` waits until the test answers it. */
  hold(op: Op): HeldAnswer<ServerReply> {
    let held!: HeldAnswer<ServerReply>;
    const promise = new Promise<ServerReply>((resolve, reject) => (held = { resolve, reject }));
    this.queue(op).push(() => promise);
    return held;
  }

  /** The names of the calls made, in order. */
  get ops(): Op[] {
    return this.calls.map((call) => call.op);
  }

  /** The arguments of every call of `op`. */
  argsOf(op: Op): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The parsed JSON text that the last call of `op` was handed first. */
  lastBody(op: Op): Record<string, unknown> {
    const args = this.argsOf(op).at(-1);
    if (!args) throw new Error(`${op} was never called`);
    return JSON.parse(String(args[0])) as Record<string, unknown>;
  }

  /** The operation `op` as a method of the service. */
  protected operation(op: Op): (...args: unknown[]) => Promise<ServerReply> {
    return (...args) => this.call(op, args);
  }

  private queue(op: Op): Answer[] {
    let list = this.queued.get(op);
    if (!list) this.queued.set(op, (list = []));
    return list;
  }

  private call(op: Op, args: unknown[]): Promise<ServerReply> {
    this.calls.push({ op, args });
    const next = this.queue(op).shift() ?? this.defaults[op]();
    return typeof next === 'function' ? next() : Promise.resolve(next);
  }
}
