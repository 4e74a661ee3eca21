import { Code } from '../../../providers/data/json-record';
import { SalePhotoInfo } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { SALE_TEXTS } from '../sale-editor/sale-editor';
import { pageModeOf } from '../../../components/record-mode';

/** What the photo area shows before a record has a photo. */
export const PLACEHOLDER_PICTURE = '../assets/img/icons/refunds.png';

/** A data address for a base64 JPEG, for showing a photo just taken. */
export function inlineJpeg(base64: string): string {
  return `data:image/jpeg;base64,${base64}`;
}

/** The toast that stops a save for want of a customer name, or null; the name is not trimmed here. */
export function photoCustomerNameProblem(customerType: unknown, customerName: string): string | null {
  const named = same(customerType, '4') || same(customerType, '5');
  return named && customerName === '' ? SALE_TEXTS.enterCustomerName : null;
}

/** The header as the photo editor's form holds it. */
export interface PhotoSaleHeader {
  readonly customerName: string;
  readonly customerType: Code;
  readonly saleRegion: string | null;
  readonly saleDate: string;
}

/** The save request of the photo editor, keys in the order the server reads them. */
export function photoSaveBody(
  header: PhotoSaleHeader,
  record: { dealFlg: unknown; saleInfoId: Code; customerCode: string },
  imageBase64: string,
): SalePhotoInfo {
  const pageMode = pageModeOf(record.dealFlg);
  return {
    customerName: header.customerName,
    customerType: header.customerType ?? '',
    // A record without a region sends the key as null rather than dropping it.
    saleRegion: header.saleRegion ?? null,
    saleDate: header.saleDate,
    ...(pageMode === 2 ? { saleInfoId: record.saleInfoId } : {}),
    pageMode,
    customerCode: record.customerCode,
    imageBase64,
  };
}
