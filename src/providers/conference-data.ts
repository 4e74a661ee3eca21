import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from './app-config';
import { AccountOperations, accountOperations } from './data/account/account-methods';
import { AppealOperations, appealOperations } from './data/appeals/appeals-methods';
import { PointOperations, pointOperations } from './data/points/points-methods';
import { PurchaseOperations, purchaseOperations } from './data/purchases/purchases-methods';
import { ReferenceOperations, referenceOperations } from './data/reference/reference-methods';
import { RequestCore } from './data/request-core';
import { SalesOperations, salesOperations } from './data/sales/sales-methods';
import { StockOperations, stockOperations } from './data/stock/stock-methods';

/** One label and code of a packaged state list. */
export interface StateEntry {
  readonly name: string;
  readonly code: string;
}

/** Every server call of the data service, one method each, by subsystem. */
type ServerCalls = ReferenceOperations &
  SalesOperations &
  AppealOperations &
  StockOperations &
  PurchaseOperations &
  PointOperations &
  AccountOperations;

/**
 * The data service: one method per server call. Every method completes with a
 * reply (the failure reply when the request failed) and never rejects; a
 * refused token leaves it pending after the toast and the logout.
 *
 * Each subsystem has one folder under `./data/`: its table of rows
 * (`*-rows.ts`: path, body, deviations), its methods (`*-methods.ts`: one
 * function that builds them over the request core, each method running one
 * row) and its reply records (`*-records.ts`). No subsystem's file imports
 * another's; this class only gathers them. Pages inject only this class.
 */
export interface ConferenceData extends ServerCalls {}

@Injectable({ providedIn: 'root' })
export class ConferenceData {
  private readonly http = inject(HttpClient);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  constructor() {
    const core = inject(RequestCore);
    // Typed as the interface above, so a subsystem left out here fails to compile.
    const calls: ServerCalls = {
      ...referenceOperations(core),
      ...salesOperations(core),
      ...appealOperations(core),
      ...stockOperations(core),
      ...purchaseOperations(core),
      ...pointOperations(core),
      ...accountOperations(core),
    };
    Object.assign(this, calls);
  }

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
