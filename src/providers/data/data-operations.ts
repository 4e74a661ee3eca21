import { inject } from '@angular/core';
import { ServerReply } from '../server-reply';
import { Operation } from './operation';
import { RequestCore } from './request-core';

/** Root of the data service's subsystem classes: every method runs one table row. */
export abstract class DataOperations {
  private readonly core = inject(RequestCore);

  /** Runs `operation` with the method's arguments, in their order. */
  protected run<R extends ServerReply = ServerReply>(operation: Operation, ...args: unknown[]): Promise<R> {
    return this.core.call(operation, args) as Promise<R>;
  }
}
