import { getuid } from '../../../components/box-code';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { NETWORK_FAILURE_TEXT, isNetworkFailure, succeeded } from '../../../providers/server-reply';
import { boxLine } from './scan-rules';

/** The editor's two lists that scanning and typed entry both add to (the same arrays, never copies). */
export interface SaleLines {
  /** Box codes already on the record or presented in this visit. */
  readonly scanedMono: string[];
  readonly saleDetailList: SaleRecord[];
}

/** How one box lookup ended. */
export type BoxLookup =
  | { readonly kind: 'added'; readonly line: SaleRecord }
  | { readonly kind: 'refused' }
  | { readonly kind: 'networkFailure' }
  /** The product was found but names no usable box size. */
  | { readonly kind: 'badBoxSize' };

/** Text shown for a lookup that added nothing. */
export const NO_PRODUCT_TEXT = '不存在该产品！';

/** Toast for a found product whose box size is missing or not a positive number. */
export const BAD_BOX_SIZE_TEXT = '该产品箱规格有误，无法登记！';

/**
 * Enters one box: its box code joins the duplicate list before the lookup, the code is looked
 * up whole, and a found product becomes a new line. A server refusal keeps the box code
 * listed, so the box stays refused for the visit; a lost connection, or a product without a
 * usable box size, takes it back out: the box is not on the record, and trying it again
 * shows the true reason again.
 */
export async function lookUpBox(data: ConferenceData, lines: SaleLines, code: string, boxCode: string): Promise<BoxLookup> {
  lines.scanedMono.push(boxCode);
  const reply = await data.getCommonProductInfoByBarcodeForSale({ barCode: code });
  if (succeeded(reply) && reply.productInfoCommon) {
    const line = boxLine(reply.productInfoCommon, code, getuid());
    if (!line) {
      removeOne(lines.scanedMono, boxCode);
      return { kind: 'badBoxSize' };
    }
    lines.saleDetailList.push(line);
    return { kind: 'added', line };
  }
  if (isNetworkFailure(reply)) {
    removeOne(lines.scanedMono, boxCode);
    return { kind: 'networkFailure' };
  }
  return { kind: 'refused' };
}

/** The alert text of a lookup that added nothing. */
export function failedLookupText(outcome: BoxLookup): string {
  return outcome.kind === 'networkFailure' ? NETWORK_FAILURE_TEXT : NO_PRODUCT_TEXT;
}

/** Takes one entry equal to `value` out of `list`, when there is one. */
export function removeOne(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}
