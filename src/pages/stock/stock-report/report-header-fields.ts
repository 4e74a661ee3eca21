/*
 * Shows two ready-made texts and nothing more: it keeps no state, emits no events and does no
 * formatting, so a caller passes the date as it should appear, such as 20261101. Both values
 * arrive as signal inputs, which mark this OnPush view for checking whenever they change.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput, IonItem, IonList, IonTextarea } from '@ionic/angular';

/** The warehouse and stock date of a report, both in disabled fields; a long warehouse name wraps. */
@Component({
  selector: 'app-report-header-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonInput, IonTextarea],
  template: `
    <ion-list lines="full">
      <ion-item>
        <ion-textarea class="report-stock-name read-only-field" label="仓库名称：" labelPlacement="fixed" [autoGrow]="true" [rows]="1" [value]="stockName()" [disabled]="true" />
      </ion-item>
      <ion-item>
        <ion-input class="report-stock-date read-only-field" label="库存时间：" labelPlacement="fixed" [value]="stockDate()" [disabled]="true" />
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host { display: block; }
    /* Disabled, yet meant to be read. */
    ion-input { opacity: 1 !important; --color: var(--ion-text-color); }
  `,
})
export class ReportHeaderFields {
  /**
   * Both inputs are optional; one left unset shows an empty field.
   */
  readonly stockName = input('');
  readonly stockDate = input('');
}
