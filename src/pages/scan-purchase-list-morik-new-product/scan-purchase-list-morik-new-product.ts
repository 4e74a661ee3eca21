/*
 * Gives its selector a page made wholly of the shared placeholder imports, template, styles and
 * base class, adding just a title of its own.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-scan-purchase-list-morik-new-product', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class ScanPurchaseListMorikNewProductPage extends Placeholder {
  readonly title = 'ScanPurchaseListMorikNewProductPage';
}
