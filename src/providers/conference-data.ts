import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Operation } from './data/operation';
import { REFERENCE } from './data/ops-reference';
import { RequestCore } from './data/request-core';
import { ServerReply } from './server-reply';

/** One label and code of a packaged state list. */
export interface StateEntry {
  readonly name: string;
  readonly code: string;
}

/**
 * The data service: one method per server call. Every method completes with a
 * reply (the failure reply when the request failed) and never rejects; a
 * refused token leaves it pending after the toast and the logout.
 */
@Injectable({ providedIn: 'root' })
export class ConferenceData {
  private readonly core = inject(RequestCore);
  private readonly http = inject(HttpClient);

  /** A system setting as `settingValue`. */
  getSystemSetting(settingKey: string): Promise<ServerReply> {
    return this.run(REFERENCE.getSystemSetting, settingKey);
  }

  /** States of an exchange order; rejects when the packaged file cannot be read. */
  getScoreExchangeStateList(): Promise<StateEntry[]> {
    return this.packaged('assets/data/scoreExchangeState.json');
  }

  /** Receiving states of a purchase; rejects when the packaged file cannot be read. */
  getPurchaseStateList(): Promise<StateEntry[]> {
    return this.packaged('assets/data/purchaseState.json');
  }

  private run(operation: Operation, ...args: unknown[]): Promise<ServerReply> {
    return this.core.call(operation, args);
  }

  private packaged(path: string): Promise<StateEntry[]> {
    return firstValueFrom(this.http.get<StateEntry[]>(path));
  }
}
