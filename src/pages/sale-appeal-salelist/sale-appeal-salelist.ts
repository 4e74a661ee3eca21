/*
 * Puts its own title on the shared placeholder screen, whose template, styles and imports it takes
 * over unchanged.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-sale-appeal-salelist', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class SaleAppealSalelistPage extends Placeholder {
  readonly title = 'SaleAppealSalelistPage';
}
