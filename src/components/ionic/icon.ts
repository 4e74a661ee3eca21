import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * Ionic's icon element, the one its own components (back button, select, search bar) show.
 * Ionic's Angular wrapper defines the icon from the icon package instead, which brings a
 * second copy of the icon and of the component runtime into the start. Icons are named by
 * `name` and added with `addIcons` of "ionicons".
 */
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Icon {
  constructor() {
    defineCustomElement();
  }
}
