import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, ModalController } from '@ionic/angular';
import { ionicTestProviders, rendered } from './ionic-dom.fixture';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { Dialler } from '../platform/dialler';
import { AppConfig } from '../providers/app-config';
import { ConferenceData } from '../providers/conference-data';
import { Toaster } from '../providers/toaster';
import { UserInfo } from '../providers/user-info';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeDialler } from './fake-dialler';
import { RecordingToaster } from './frame-harness';
import { FakeAlertController, FakeModalController } from './ionic-fakes';
import { ScriptedData } from './scripted-data';
import { pressBackOn } from './sale-editor.fixture';

export { alertShown as nextAlert } from './sale-editor.fixture';

/** The modal controller of a page shown as a modal: the modals it opens are fakes that really behave. */
export class PageModals extends FakeModalController {
  /** What the page handed back each time it closed its own modal, in order. */
  readonly closings: { data: unknown }[] = [];
}

/** The collaborators of a points page under test. */
export interface PointsBed {
  readonly data: ScriptedData;
  readonly toaster: RecordingToaster;
  readonly alerts: FakeAlertController;
  readonly modals: PageModals;
  readonly scanner: FakeBarcodeScanner;
  readonly dialler: FakeDialler;
  /** The modal that shows the page under test. */
  readonly ownModal: object;
}

/**
 * Sets up TestBed with fresh collaborators and `extra` providers; `defaults` answer the
 * data calls the test does not queue.
 */
export function pointsBed(defaults: Record<string, unknown>, user: UserInfo, extra: Provider[] = []): PointsBed {
  const bed: PointsBed = {
    data: new ScriptedData(defaults),
    toaster: new RecordingToaster(),
    alerts: new FakeAlertController(),
    modals: new PageModals(),
    scanner: new FakeBarcodeScanner(),
    dialler: new FakeDialler(),
    ownModal: {
      dismiss: async (data?: unknown) => {
        bed.modals.closings.push({ data });
        return true;
      },
    },
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    ...ionicTestProviders(),
    { provide: ConferenceData, useValue: bed.data.service },
    { provide: Toaster, useValue: bed.toaster },
    { provide: AlertController, useValue: bed.alerts },
    { provide: ModalController, useValue: bed.modals },
    { provide: BarcodeScanner, useValue: bed.scanner },
    { provide: Dialler, useValue: bed.dialler },
    { provide: IonModalToken, useValue: bed.ownModal },
    ...extra,
  ];
  TestBed.configureTestingModule({ providers });
  TestBed.inject(AppConfig).currentUserInfo = user;
  return bed;
}

/** A page made with `inputs`, and ways to look at and act on it. */
export async function openPage<T>(bed: PointsBed, component: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await rendered(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const settle = () => rendered(fixture);
  return {
    page: fixture.componentInstance,
    root,
    settle,
    /** Taps the Ionic button (or list option) whose whole text is `text`. */
    tap: async (text: string) => {
      buttonReading(root, text).click();
      await settle();
    },
    /** Whether the button reading `text` is disabled. */
    disabled: (text: string) => (buttonReading(root, text) as HTMLElement & { disabled?: boolean }).disabled === true,
    /** Whether a button reading `text` is on the page. */
    has: (text: string) => findButton(root, text) !== undefined,
    backButton: () => pressBackOn(bed.ownModal),
    /** How the page closed itself last ({ data } of what it handed back), or undefined while it has not. */
    closed: () => bed.modals.closings.at(-1),
  };
}

function findButton(root: ParentNode, text: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('ion-button, ion-item-option')).find((element) => element.textContent?.trim() === text);
}

function buttonReading(root: ParentNode, text: string): HTMLElement {
  const found = findButton(root, text);
  if (!found) throw new Error(`no button reading "${text}"`);
  return found;
}

