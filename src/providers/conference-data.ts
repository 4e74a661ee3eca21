import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from './app-config';
import { AccountOperations } from './data/account/account-methods';

/** One label and code of a packaged state list. */
export interface StateEntry {
  readonly name: string;
  readonly code: string;
}

/**
 * The data service: one method per server call. Every method completes with a
 * reply (the failure reply when the request failed) and never rejects; a
 * refused token leaves it pending after the toast and the logout.
 *
 * Each subsystem has one folder under `./data/`: its table of rows
 * (`*-rows.ts`: path, body, deviations), its methods (`*-methods.ts`, one class
 * per subsystem, chained from reference data up to the account) and its reply
 * records (`*-records.ts`). Pages inject only this class.
 */
@Injectable({ providedIn: 'root' })
export class ConferenceData extends AccountOperations {
  private readonly http = inject(HttpClient);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  /** States of an exchange order; rejects when the packaged file cannot be read. */
  getScoreExchangeStateList(): Promise<StateEntry[]> {
    return this.packaged('assets/data/scoreExchangeState.json');
  }

  /** Receiving states of a purchase; rejects when the packaged file cannot be read. */
  getPurchaseStateList(): Promise<StateEntry[]> {
    return this.packaged('assets/data/purchaseState.json');
  }

  private packaged(path: string): Promise<StateEntry[]> {
    return firstValueFrom(this.http.get<StateEntry[]>(path).pipe(timeout(this.timeoutMs)));
  }
}
