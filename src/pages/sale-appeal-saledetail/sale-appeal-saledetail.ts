/*
 * Shows the shared under-construction screen under its own selector; template, styles and imports
 * are the placeholder's, and just the title differs.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-sale-appeal-saledetail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class SaleAppealSaledetailPage extends Placeholder {
  readonly title = 'SaleAppealSaledetailPage';
}
