/*
 * Supplies only a selector and a title; the imports, template and styles come from the shared
 * placeholder module, the rest from Placeholder.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-stock-scan-check-detail-for-barcode', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class StockScanCheckDetailForBarcodePage extends Placeholder {
  readonly title = 'StockScanCheckDetailForBarcodePage';
}
