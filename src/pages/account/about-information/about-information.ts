/*
 * Presents the account's base information as plain strings. The user record held by AppConfig is
 * read while the page is constructed, and a missing record or key becomes an empty text.
 */
import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonItem, IonList, IonListHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { AppConfig } from '../../../providers/app-config';

/** A TD partner's or a distributor's base information, read-only, from the user record. */
@Component({
  selector: 'page-about-information',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonTextarea],
  templateUrl: 'about-information.html',
  styleUrl: 'about-information.scss',
})
export class AboutInformationPage {
  /**
   * Must stay the first field, because the initialisers below run in declaration order and read
   * it. They run once, so a later change to the record shows only on a newly created page.
   */
  private readonly user = inject(AppConfig).currentUserInfo;

  /** "经销商：". */
  readonly companyName = String(this.user?.companyName ?? '');
  /** "所在区域：". */
  readonly regionName = String(this.user?.regionName ?? '');
  /** The contact rows. */
  readonly userInformation = {
    phone: String(this.user?.phone ?? ''),
    tel: String(this.user?.connectPhone ?? ''),
    address: String(this.user?.detailAddress ?? ''),
  };
}
