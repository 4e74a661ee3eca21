import { ServerReply } from '../providers/server-reply';
import { RowName, deliveredReply } from './delivered-reply';
import { HeldAnswer, misuse } from './misuse';

type Answer = unknown | (() => Promise<unknown>);

/**
 * A data service whose every method records its call and answers what the test queued for
 * it, or else the default given for it; a method with neither is a misuse. Replies come as
 * the data service delivers them (lists made safe by the method's row). Provide `service`
 * in place of `ConferenceData`.
 */
export class ScriptedData {
  /** Every call made, in order. */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /** What pages see. */
  readonly service: Record<string, (...args: unknown[]) => Promise<unknown>>;
  private readonly queued = new Map<string, Answer[]>();

  constructor(private readonly defaults: Readonly<Record<string, unknown>> = {}) {
    // Angular probes a provided value for hooks, and promises for `then`: those are not calls.
    const probe = (op: string | symbol) => typeof op !== 'string' || op.startsWith('ng') || op === 'then' || op === 'toJSON';
    // A method a test sets on `service` replaces the scripted one.
    this.service = new Proxy({} as Record<string | symbol, unknown>, {
      get: (own, op) => (op in own ? own[op] : probe(op) ? undefined : (...args: unknown[]) => this.call(op as string, args)),
    }) as ScriptedData['service'];
  }

  /** The next calls of `op` answer these replies, in order. */
  answer(op: string, ...replies: unknown[]): void {
    this.queue(op).push(...replies);
  }

  /** The next call of `op` waits until the test answers it. */
  hold(op: string): HeldAnswer<unknown> {
    let held!: HeldAnswer<unknown>;
    const promise = new Promise<unknown>((resolve, reject) => (held = { resolve, reject }));
    this.queue(op).push(() => promise);
    return held;
  }

  /** The names of the calls made, in order. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  /** The arguments of every call of `op`. */
  argsOf(op: string): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The parsed JSON text that the last call of `op` was handed first. */
  lastBody(op: string): Record<string, unknown> {
    const args = this.argsOf(op).at(-1);
    if (!args) throw new Error(`${op} was never called`);
    return JSON.parse(String(args[0])) as Record<string, unknown>;
  }

  private queue(op: string): Answer[] {
    let list = this.queued.get(op);
    if (!list) this.queued.set(op, (list = []));
    return list;
  }

  private async call(op: string, args: unknown[]): Promise<unknown> {
    const reply = await this.answerFor(op, args);
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? deliveredReply(op as RowName, reply as ServerReply) : reply;
  }

  private answerFor(op: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ op, args });
    const queued = this.queue(op);
    if (queued.length > 0) {
      // Queued replies go out as they are: a failure reply is known by its identity.
      const next = queued.shift();
      return typeof next === 'function' ? (next as () => Promise<unknown>)() : Promise.resolve(next);
    }
    if (op in this.defaults) {
      // A default may be an answer of its own; a plain one is copied, so a page that changes
      // the rows it got never changes what the next call gets.
      const fallback = this.defaults[op];
      return typeof fallback === 'function' ? (fallback as () => Promise<unknown>)() : Promise.resolve(structuredClone(fallback));
    }
    return Promise.reject(misuse(`ScriptedData: ${op}() has no answer prepared`));
  }
}
