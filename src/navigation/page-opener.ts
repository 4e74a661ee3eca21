import { Injectable, Type, inject } from '@angular/core';
import { AlertController, AlertOptions, IonNav, ModalController, ModalOptions } from '@ionic/angular';
import { Events } from '../providers/events';

/** What a modal page handed back when it closed; `data` is undefined after "取消". */
export interface ModalClosed<T> {
  readonly data: T | undefined;
  readonly role: string | undefined;
}

/** What an alert closed with: the role of the button (or "backdrop"), and its inputs' values. */
export interface AlertClosed {
  readonly role: string | undefined;
  readonly data: unknown;
}

type ModalSettings = Omit<ModalOptions, 'component' | 'componentProps'>;

/** The role with which an overlay of an ended session is dismissed. */
export const LOGOUT_ROLE = 'logout';

/**
 * One opening under way, handed to the action that started it. Each of its
 * steps holds the app's guard until what it opens is shown; after that the
 * screen itself stands between the user and a second tap.
 */
export class Opening {
  /** The session the opening was started in; nothing opens for it once that session has ended. */
  readonly session: number;

  constructor(
    private readonly opener: PageOpener,
    private readonly modals: ModalController,
    private readonly alerts: AlertController,
  ) {
    this.session = opener.session;
  }

  /** Pushes `page` on `nav`; false when the stack is missing or another opening holds the guard. */
  async push(nav: IonNav | null | undefined, page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    if (!nav || !this.opener.claim(this)) return false;
    try {
      await nav.push(page, params);
      return true;
    } finally {
      this.opener.release(this);
    }
  }

  /**
   * Opens `component` as a modal page and resolves when it has closed, with what
   * it handed back; null when another opening holds the guard.
   */
  async openModal<T>(component: Type<unknown>, componentProps?: Record<string, unknown>, settings?: ModalSettings): Promise<ModalClosed<T> | null> {
    if (!this.opener.claim(this)) return null;
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modals.create({ ...settings, component, componentProps });
      await modal.present();
    } finally {
      this.opener.release(this);
    }
    // A logout while it was on its way: the next user must not find the old session's page.
    if (this.opener.ended(this)) void modal.dismiss(undefined, LOGOUT_ROLE);
    const { data, role } = await modal.onDidDismiss<T>();
    return { data: data ?? undefined, role };
  }

  /**
   * Holds the guard again while `work` runs, for a call that follows an answer (the
   * send after "确定"), so a second tap meanwhile opens nothing; null when it cannot.
   */
  async hold<T>(work: () => Promise<T>): Promise<T | null> {
    if (!this.opener.claim(this)) return null;
    try {
      return await work();
    } finally {
      this.opener.release(this);
    }
  }

  /** Shows an alert and resolves when it has closed; null when another opening holds the guard. */
  async alert(options: AlertOptions): Promise<AlertClosed | null> {
    if (!this.opener.claim(this)) return null;
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.alerts.create(options);
      await alert.present();
    } finally {
      this.opener.release(this);
    }
    if (this.opener.ended(this)) void alert.dismiss(undefined, LOGOUT_ROLE);
    const { data, role } = await alert.onDidDismiss();
    return { role, data };
  }
}

/**
 * The one navigation guard of the app: while a page, modal page or alert is on
 * its way, a second tap opens nothing. Every page opens what it opens through it.
 */
@Injectable({ providedIn: 'root' })
export class PageOpener {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private holder: Opening | null = null;
  /** Counts the logouts; an opening belongs to the session it was started in. */
  session = 0;

  constructor() {
    // A refused token leaves its call pending for good; the next session must not find the guard held.
    inject(Events).subscribe('user:logout', () => {
      this.holder = null;
      this.session++;
    });
  }

  /** Whether an opening is under way. */
  get busy(): boolean {
    return this.holder !== null;
  }

  /**
   * Runs `action` unless another opening is under way (then resolves null). The
   * action holds the guard from its start, through any calls it waits for, until
   * it ends or what it opens through `opening` is shown.
   */
  async exclusive<T>(action: (opening: Opening) => Promise<T>): Promise<T | null> {
    if (this.holder) return null;
    const opening = new Opening(this, this.modals, this.alerts);
    this.holder = opening;
    try {
      return await action(opening);
    } finally {
      this.release(opening);
    }
  }

  /** Pushes `page` on `nav` unless another opening is under way. */
  async push(nav: IonNav | null | undefined, page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return (await this.exclusive((opening) => opening.push(nav, page, params))) ?? false;
  }

  /** Opens a modal page unless another opening is under way and resolves when it has closed. */
  openModal<T>(component: Type<unknown>, componentProps?: Record<string, unknown>, settings?: ModalSettings): Promise<ModalClosed<T> | null> {
    return this.exclusive((opening) => opening.openModal<T>(component, componentProps, settings)).then((closed) => closed ?? null);
  }

  /** Shows an alert unless another opening is under way and resolves when it has closed. */
  alert(options: AlertOptions): Promise<AlertClosed | null> {
    return this.exclusive((opening) => opening.alert(options)).then((closed) => closed ?? null);
  }

  /** @internal Whether the session `opening` was started in has ended. */
  ended(opening: Opening): boolean {
    return opening.session !== this.session;
  }

  /** @internal Takes the guard for `opening` if it is free or already its own, and its session still runs. */
  claim(opening: Opening): boolean {
    if (this.ended(opening) || (this.holder && this.holder !== opening)) return false;
    this.holder = opening;
    return true;
  }

  /** @internal Gives the guard up if `opening` holds it. */
  release(opening: Opening): void {
    if (this.holder === opening) this.holder = null;
  }
}
