/*
 * Shows the title and text of one notice in a modal that only displays and closes. The opener
 * passes the notice in as an input, and the button and the registered cancel both end in the same
 * dismiss method, so there is one way out.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { SystemNotice } from '../../../providers/data/reference/reference-records';

/** One notice: its title and its text; opened by the notice list. */
@Component({
  selector: 'page-about-notice-info-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="dismiss()">取消</ion-button></ion-buttons>
        <ion-title>通知详细</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="heading">{{ item()?.titile }}</h2>
      <ion-card>
        <!-- Interpolated as text: no markup of the server's is interpreted. -->
        <ion-card-content class="content">{{ item()?.content }}</ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .heading { margin: 4px 0 12px; font-size: 18px; font-weight: 600; }
    .content { white-space: normal; line-height: 1.6; color: var(--ion-text-color, #000); }
  `,
})
export class AboutNoticeInfoDetailPage {
  /**
   * Initialised before the constructor body registers dismiss, which calls it.
   */
  private readonly closeOwn = ownModalClose();

  /** The notice shown. */
  readonly item = input<SystemNotice | undefined>(undefined);

  constructor() {
    // The arrow function keeps `this` bound when the registered cancel runs later.
    registerModalCancel(() => this.dismiss());
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    // Called without a value, so the opener can't read a result from the close.
    await this.closeOwn();
  }
}
