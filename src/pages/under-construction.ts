import { Directive, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../app/modal-cancels';

// Pages that are not built yet are real page types at their final paths, so
// openers and the registry already name them; each file is replaced when its
// page is written. The header is a direct child of the page element: Ionic
// shows "返回" only there.

/** What a page that is not built yet shows. */
export const PLACEHOLDER_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      <ion-title>{{ title }}</ion-title>
      @if (inModal) {
        <ion-buttons slot="end"><ion-button (click)="close()">取消</ion-button></ion-buttons>
      }
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <p class="notice">该功能正在建设中</p>
  </ion-content>
`;

export const PLACEHOLDER_STYLES = `
  .notice {
    margin-top: 40%;
    text-align: center;
    color: var(--ion-color-medium);
  }
`;

export const PLACEHOLDER_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent];

/** A page that is not built yet: its type name and a notice. */
@Directive()
export abstract class Placeholder {
  private readonly closeOwn = ownModalClose();

  /** The page's type name. */
  abstract readonly title: string;
  /** Whether the page is shown as a modal, which then needs its own way out. */
  readonly inModal = !!inject(IonModalToken, { optional: true });

  constructor() {
    registerModalCancel(() => this.close());
  }

  close(): void {
    void this.closeOwn();
  }
}
