/*
 * Fills its selector with the shared placeholder template and styles; the title is all it adds to
 * the base class.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_STYLES, PLACEHOLDER_TEMPLATE, Placeholder } from '../under-construction';

@Component({ selector: 'page-scan-refunds-show-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE, styles: PLACEHOLDER_STYLES })
export class ScanRefundsShowDetailPage extends Placeholder {
  readonly title = 'ScanRefundsShowDetailPage';
}
