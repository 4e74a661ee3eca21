import { Component, inject, input } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonModalToken,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { registerModalCancel } from '../app/modal-cancels';

/** The body of a page that is not built yet: its type name and a notice. */
@Component({
  selector: 'app-under-construction',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        @if (inModal) {
          <ion-buttons slot="end"><ion-button (click)="close()">取消</ion-button></ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="notice">该功能正在建设中</p>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .notice {
      margin-top: 40%;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class UnderConstruction {
  private readonly modals = inject(ModalController);

  /** The page's type name. */
  readonly title = input.required<string>();
  /** Whether the page is shown as a modal, which then needs its own way out. */
  readonly inModal = !!inject(IonModalToken, { optional: true });

  constructor() {
    registerModalCancel(() => this.close());
  }

  close(): void {
    void this.modals.dismiss();
  }
}
