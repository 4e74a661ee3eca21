import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { Icon } from '../../../components/ionic/icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { RootNav } from '../../../navigation/root-nav';
import { KeyValueStore } from '../../../platform/key-value-store';
import { AgreementPage } from '../agreement/agreement';
import { LoginPage } from '../login/login';

/** The first-run slides. */
@Component({
  selector: 'page-tutorial',
  imports: [IonContent, IonButton, Icon],
  templateUrl: 'tutorial.html',
  styleUrl: 'tutorial.scss',
})
export class TutorialPage {
  private readonly store = inject(KeyValueStore);
  private readonly rootNav = inject(RootNav);

  readonly slides = [1, 2, 3, 4];
  /** Index of the slide in view. */
  readonly current = signal(0);

  constructor() {
    addIcons({ arrowForward });
  }

  /** Tracks the slide in view for the page indicator. */
  slideScrolled(strip: HTMLElement): void {
    const width = strip.clientWidth || 1;
    this.current.set(Math.round(strip.scrollLeft / width));
  }

  /** Shows slide `index`. */
  goToSlide(strip: HTMLElement, index: number): void {
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
  }

  /** "进入APP": on to the login page once agreed, otherwise to the agreement. */
  async startApp(): Promise<void> {
    if (await this.store.get<unknown>('hasAgreement')) {
      await this.rootNav.push(LoginPage);
      void this.store.set('hasSeenTutorial', 'true');
    } else {
      await this.rootNav.push(AgreementPage);
    }
  }
}
