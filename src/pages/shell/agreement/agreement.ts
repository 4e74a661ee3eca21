import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { RootNav } from '../../../navigation/root-nav';
import { KeyValueStore } from '../../../platform/key-value-store';
import { LoginPage } from '../login/login';
import { PRIVACY_INTRO, PRIVACY_SECTIONS, PRIVACY_TITLE } from './privacy-statement';

/** The privacy agreement of the first run. */
@Component({
  selector: 'page-agreement',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonFooter, IonButton],
  templateUrl: 'agreement.html',
  styleUrl: 'agreement.scss',
})
export class AgreementPage {
  private readonly store = inject(KeyValueStore);
  private readonly rootNav = inject(RootNav);

  readonly title = PRIVACY_TITLE;
  readonly intro = PRIVACY_INTRO;
  readonly sections = PRIVACY_SECTIONS;

  /** "我同意": remembers the consent and goes on to the login page. */
  async startApp(): Promise<void> {
    void this.store.set('hasAgreement', true);
    await this.rootNav.push(LoginPage);
    void this.store.set('hasSeenTutorial', 'true');
  }

  /** "不同意": remembers the refusal; the page stays. */
  quiteApp(): void {
    void this.store.set('hasAgreement', false);
  }
}
