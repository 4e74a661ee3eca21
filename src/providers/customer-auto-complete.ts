import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter } from 'rxjs';
import { AppConfig, REQUEST_TIMEOUT_MS } from './app-config';
import { CustomRequestOptions } from './custom-request-options';
import { CustomerInfo } from './data/sales/sales-records';
import { listOf } from './data/lists';
import { postForReply } from './http-post';
import { same } from './same';
import { ROLE_MORIK, ROLE_VEXO } from './user-info';
import { UserData } from './user-data';

/** How every customer-name input is set up. */
export interface CustomerInputOptions {
  /** Milliseconds after the last keystroke before suggestions are asked for. */
  readonly debounceMs: number;
  readonly placeholder: string;
  /** Whether a cancel button is shown. */
  readonly showCancelButton: boolean;
  readonly cancelButtonText: string;
  /** Text shown when nothing matches; empty shows nothing. */
  readonly noItemsText: string;
  readonly type: 'text';
  readonly autocomplete: 'off';
  readonly autocorrect: 'off';
  /** Whether the platform checks spelling. */
  readonly spellcheck: boolean;
  /** Whether a clear button is shown. */
  readonly clearInput: boolean;
  /** Whether the text is cleared when the user edits it again. */
  readonly clearOnEdit: boolean;
}

/** The shared set-up of the customer-name auto-complete input. */
export const CUSTOMER_INPUT_OPTIONS: CustomerInputOptions = {
  debounceMs: 250,
  placeholder: ' ',
  showCancelButton: true,
  cancelButtonText: 'Cancel',
  noItemsText: '',
  type: 'text',
  autocomplete: 'off',
  autocorrect: 'off',
  spellcheck: false,
  clearInput: false,
  clearOnEdit: false,
};

// The customer-list paths of the roles that have customer-name inputs.
const PATHS: readonly { readonly role: string; readonly path: string }[] = [
  { role: ROLE_VEXO, path: '/app/vexo/getVexoCustomerInfoList' },
  { role: ROLE_MORIK, path: '/app/morik/getMorikCustomerInfoList' },
];

/**
 * Customer-name suggestions: a quiet lookup with no overlay and no message,
 * whatever the server answers.
 */
@Injectable({ providedIn: 'root' })
export class CustomerAutoCompleteService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly user = inject(UserData);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  /** The field each suggestion is listed and picked by. */
  readonly labelAttribute = 'customerName';

  /**
   * The user's customers whose names match `keyword`: one request each time the
   * stream is subscribed, at most one list, and nothing when the request fails.
   */
  getResults(keyword: string): Observable<CustomerInfo[]> {
    return defer(() => this.search(keyword)).pipe(filter((list): list is CustomerInfo[] => list !== null));
  }

  private async search(keyword: string): Promise<CustomerInfo[] | null> {
    // One read serves the body and the header: they can never carry different tokens.
    const options = await new CustomRequestOptions(this.user).mergex();
    const userType = this.config.currentUserInfo?.userType;
    const path = PATHS.find((entry) => same(userType, entry.role))?.path;
    if (!path) return null;
    const body = JSON.stringify({ tokenId: options.token, customerName: keyword, selectedCustomerType: '', selectedCityData: '' });
    const reply = await postForReply(this.http, this.config.apiUrl + path, body, options.headers, this.timeoutMs);
    if (!reply) return null;
    // Neither `success` nor `tokenError` is looked at: a reply without the list suggests nothing.
    return listOf<CustomerInfo>(reply['vexoCustomerInfos']);
  }
}
