/** The phone dialler. */
export abstract class Dialler {
  /** Calls `number` directly. */
  abstract call(number: string): Promise<void>;
}
