/*
 * Stands in for a page under its own selector: layout and behaviour come from the shared
 * placeholder, and the title is set here.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-score-exchange-collect-score-new-product', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class ScoreExchangeCollectScoreNewProductPage extends Placeholder {
  readonly title = 'ScoreExchangeCollectScoreNewProductPage';
}
