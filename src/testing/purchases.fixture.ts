import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { ionicTestProviders, rendered } from './ionic-dom.fixture';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { AppConfig } from '../providers/app-config';
import { ConferenceData } from '../providers/conference-data';
import { CustomerAutoCompleteService } from '../providers/customer-auto-complete';
import { CustomerInfo } from '../providers/data/sales/sales-records';
import { Toaster } from '../providers/toaster';
import { UserInfo } from '../providers/user-info';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { RecordingToaster } from './frame-harness';
import { FakeAlertController, FakeAlertElement, FakeModalController, FakeModalElement } from './ionic-fakes';
import { ScriptedData } from './scripted-data';
import { alertShown } from './sale-editor.fixture';

type Answer = unknown | (() => Promise<unknown>);

export { ScriptedData };

/** The collaborators of a purchases page under test. */
export interface PageBed {
  readonly data: ScriptedData;
  readonly toaster: RecordingToaster;
  readonly alerts: FakeAlertController;
  readonly modals: FakeModalController;
  readonly scanner: FakeBarcodeScanner;
  /** What the customer-name input suggests for any text. */
  suggestions: CustomerInfo[];
  /** The modal that holds the page under test, when it is a modal page. */
  own?: FakeModalElement;
}

/** A fresh set of collaborators over `defaults`, with the TestBed set up for `user`. */
export function pageBed(defaults: Record<string, Answer>, user: UserInfo, extra: (Provider | EnvironmentProviders)[] = []): PageBed {
  const bed: PageBed = {
    data: new ScriptedData(defaults),
    toaster: new RecordingToaster(),
    alerts: new FakeAlertController(),
    modals: new FakeModalController(),
    scanner: new FakeBarcodeScanner(),
    suggestions: [],
  };
  TestBed.configureTestingModule({
    providers: [
      ...ionicTestProviders(),
      { provide: ConferenceData, useValue: bed.data.service },
      { provide: Toaster, useValue: bed.toaster },
      { provide: AlertController, useValue: bed.alerts },
      { provide: ModalController, useValue: bed.modals },
      { provide: BarcodeScanner, useValue: bed.scanner },
      { provide: CustomerAutoCompleteService, useValue: { labelAttribute: 'customerName', getResults: () => of(bed.suggestions) } },
      // The page finds its modal as it would inside Ionic's modal.
      { provide: IonModalToken, useFactory: () => bed.own ?? null },
      ...extra,
    ],
  });
  TestBed.inject(AppConfig).currentUserInfo = user;
  return bed;
}

/** A page on screen, with its root element and a render step. */
export interface ShownPage<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly root: HTMLElement;
  /** Lets replies, change detection and rendering run. */
  render(): Promise<void>;
}

/** Creates `component` with `inputs` and renders it. */
export async function showPage<T>(component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ShownPage<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await rendered(fixture);
  return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, render: () => rendered(fixture) };
}

/** Shows modal page `component` with `inputs` inside a modal of its own, as its opener would. */
export async function showModalPage<T>(bed: PageBed, component: Type<T>, inputs: Record<string, unknown> = {}): Promise<ShownPage<T> & { own: FakeModalElement }> {
  const own = await bed.modals.create({ component, componentProps: inputs });
  await own.present();
  bed.own = own;
  return { ...(await showPage(component, inputs)), own };
}

/** Waits until an alert is on screen and returns it; these pages chain more replies before one. */
export function nextAlert(alerts: FakeAlertController, rounds = 30): Promise<FakeAlertElement> {
  return alertShown(alerts, rounds);
}

/** Waits until a modal page of `component` is on screen and returns it. */
export async function nextModal(modals: FakeModalController, component: Type<unknown>, rounds = 30): Promise<FakeModalElement> {
  for (let i = 0; i < rounds; i++) {
    const found = modals.showing.find((modal) => modal.component === component);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`no ${component.name} came up`);
}

