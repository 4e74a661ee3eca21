import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One quiet line in the middle of a list page that found nothing, so that the page does not
 * turn blank once the toast has gone. Shows nothing while `text` is empty.
 */
@Component({
  selector: 'app-list-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <p class="list-empty" role="status">{{ text() }}</p>
    }
  `,
  styles: `
    :host { display: contents; }
    .list-empty {
      position: absolute;
      inset: 40% 16px auto;
      margin: 0;
      text-align: center;
      color: var(--ion-color-medium);
      pointer-events: none;
    }
  `,
})
export class ListEmpty {
  /** The page's not-found text, or "" while there are rows. */
  readonly text = input('');
}
