import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { ModalCancels } from '../navigation/modal-cancels';
import { ionicTestProviders, rendered } from './ionic-dom.fixture';
import { AppConfig } from '../providers/app-config';
import { UserInfo } from '../providers/user-info';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { PhotoCapture } from '../platform/photo-capture';
import { CustomerAutoCompleteService } from '../providers/customer-auto-complete';
import { ConferenceData } from '../providers/conference-data';
import { PickerColumn } from '../providers/data/reference/reference-records';
import { HeldAnswer } from './misuse';
import { ServerReply } from '../providers/server-reply';
import { Toaster } from '../providers/toaster';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakePhotoCapture } from './fake-photo-capture';
import { deliveredReply } from './delivered-reply';
import { RecordingToaster } from './frame-harness';
import { FakeAlertController, FakeModalController, FakeModalElement } from './ionic-fakes';

/** Region columns of one province with two cities. */
export const REGION_COLUMNS: PickerColumn[] = [
  { options: [{ text: '江苏省', value: '32' }] },
  {
    options: [
      { text: '南京市', value: '3201', parentVal: '32' },
      { text: '苏州市', value: '3205', parentVal: '32' },
    ],
  },
];

/** Customer types as the master data gives them. */
export const CUSTOMER_TYPES = [
  { code: '1', name: '经销商' },
  { code: '4', name: '零售店' },
  { code: '5', name: '其他' },
  { code: '6', name: '种植户' },
];

/** A pack code of 58 characters whose box code (its last 18) is `box`. */
export function packCode(box: string): string {
  return 'P'.repeat(40) + box.padStart(18, '0');
}

type SaleCall =
  | 'getNowWindowType'
  | 'getRegionInfos'
  | 'getCustomerTypes'
  | 'getSaleDetailDataList'
  | 'getCommonProductInfoByBarcodeForSale'
  | 'deleteSaleRecord'
  | 'insertSaleRecord'
  | 'insertVexoPhoto';

type Answer = ServerReply | (() => Promise<ServerReply>);

/**
 * The sale editors' data service: every call is recorded, and answers with what the test
 * queued for it or else with a plain success. Lookups answer with a product by default.
 */
export class FakeSaleData {
  /** Every call made, in order. */
  readonly calls: { op: SaleCall; args: unknown[] }[] = [];
  private readonly queued = new Map<SaleCall, Answer[]>();
  private readonly defaults: Record<SaleCall, ServerReply> = {
    getNowWindowType: { nowWindowType: '0' },
    getRegionInfos: { success: true, commonRegionInfo: REGION_COLUMNS },
    getCustomerTypes: { success: true, masterData: CUSTOMER_TYPES },
    getSaleDetailDataList: { success: true, saleDetailList: [] },
    getCommonProductInfoByBarcodeForSale: {
      success: true,
      productInfoCommon: { value: 'PR010001', text: '特护宁', productFormat: '5L*4', boxKL: 20 },
    },
    deleteSaleRecord: { success: true },
    insertSaleRecord: { success: true },
    insertVexoPhoto: { success: true },
  };

  /** The next calls of `op` answer these replies, in order. */
  answer(op: SaleCall, ...replies: ServerReply[]): void {
    this.queue(op).push(...replies);
  }

  /** The next call of `op` waits until the test answers it. */
  hold(op: SaleCall): HeldAnswer<ServerReply> {
    let held!: HeldAnswer<ServerReply>;
    const promise = new Promise<ServerReply>((resolve, reject) => (held = { resolve, reject }));
    this.queue(op).push(() => promise);
    return held;
  }

  /** The names of the calls made, in order. */
  get ops(): SaleCall[] {
    return this.calls.map((call) => call.op);
  }

  /** The arguments of every call of `op`. */
  argsOf(op: SaleCall): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The parsed JSON text that the last call of `op` was handed first. */
  lastBody(op: SaleCall): Record<string, unknown> {
    const args = this.argsOf(op).at(-1);
    if (!args) throw new Error(`${op} was never called`);
    return JSON.parse(String(args[0])) as Record<string, unknown>;
  }

  getNowWindowType = (...args: unknown[]) => this.call('getNowWindowType', args);
  getRegionInfos = (...args: unknown[]) => this.call('getRegionInfos', args);
  getCustomerTypes = (...args: unknown[]) => this.call('getCustomerTypes', args);
  getSaleDetailDataList = (...args: unknown[]) => this.call('getSaleDetailDataList', args);
  getCommonProductInfoByBarcodeForSale = (...args: unknown[]) => this.call('getCommonProductInfoByBarcodeForSale', args);
  deleteSaleRecord = (...args: unknown[]) => this.call('deleteSaleRecord', args);
  insertSaleRecord = (...args: unknown[]) => this.call('insertSaleRecord', args);
  insertVexoPhoto = (...args: unknown[]) => this.call('insertVexoPhoto', args);

  private queue(op: SaleCall): Answer[] {
    let list = this.queued.get(op);
    if (!list) this.queued.set(op, (list = []));
    return list;
  }

  private call(op: SaleCall, args: unknown[]): Promise<ServerReply> {
    this.calls.push({ op, args });
    const next = this.queue(op).shift() ?? this.defaults[op];
    // Answered as the data service delivers a reply: the row's lists made safe.
    return (typeof next === 'function' ? next() : Promise.resolve(next)).then((reply) => deliveredReply(op, reply));
  }
}

/** The collaborators of an editor under test. */
export interface EditorBed {
  readonly data: FakeSaleData;
  readonly toaster: RecordingToaster;
  readonly alerts: FakeAlertController;
  readonly modals: FakeModalController;
  readonly scanner: FakeBarcodeScanner;
  readonly camera: FakePhotoCapture;
}

/** A fresh set of collaborators and the providers that put them in place. */
export function editorBed(): EditorBed & { providers: (Provider | EnvironmentProviders)[] } {
  const bed = {
    data: new FakeSaleData(),
    toaster: new RecordingToaster(),
    alerts: new FakeAlertController(),
    modals: new FakeModalController(),
    scanner: new FakeBarcodeScanner(),
    camera: new FakePhotoCapture(),
  };
  return {
    ...bed,
    providers: [
      ...ionicTestProviders(),
      { provide: ConferenceData, useValue: bed.data },
      { provide: Toaster, useValue: bed.toaster },
      { provide: AlertController, useValue: bed.alerts },
      { provide: ModalController, useValue: bed.modals },
      { provide: BarcodeScanner, useValue: bed.scanner },
      { provide: PhotoCapture, useValue: bed.camera },
      { provide: CustomerAutoCompleteService, useValue: { labelAttribute: 'customerName', getResults: () => of([]) } },
    ],
  };
}

/** Waits until an alert is on screen (the page shows it after a reply) and returns it. */
export async function alertShown(alerts: FakeAlertController, rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    const top = await alerts.getTop();
    if (top) return top;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('no alert came up');
}

/** An editor on screen as its opener shows it: inside a modal of its own. */
export interface OpenEditor<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly root: HTMLElement;
  /** The modal that holds the page; the page's own dismiss closes it. */
  readonly own: FakeModalElement;
  /** Lets replies, change detection and rendering run. */
  render(): Promise<void>;
  /** Presses the back button on the page: runs the cancel it registered; fails when it registered none. */
  backButton(): Promise<void>;
}

/** Opens `component` for `user` with the modal inputs `inputs`, after the TestBed is set up with `bed`. */
export async function openEditor<T>(
  bed: { providers: (Provider | EnvironmentProviders)[]; modals: FakeModalController },
  component: Type<T>,
  inputs: Record<string, unknown>,
  user: UserInfo,
): Promise<OpenEditor<T>> {
  const own = await bed.modals.create({ component, componentProps: inputs });
  await own.present();
  // The page finds its modal as it would inside Ionic's modal.
  TestBed.configureTestingModule({ providers: [...bed.providers, { provide: IonModalToken, useValue: own }] });
  TestBed.inject(AppConfig).currentUserInfo = user;
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await rendered(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    root: fixture.nativeElement as HTMLElement,
    own,
    render: () => rendered(fixture),
    backButton: () => pressBackOn(own),
  };
}

/** Runs the cancel registered for `modal`, as the back button does; fails when the page registered none. */
export async function pressBackOn(modal: object): Promise<void> {
  const cancel = TestBed.inject(ModalCancels).cancelFor(modal);
  if (!cancel) throw new Error('the page registered no cancel for the back button');
  await cancel();
}

/** Whether the Ionic button reading `text` is disabled. */
export function isDisabled(root: ParentNode, text: string): boolean {
  const button = Array.from(root.querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-button, ion-item-option')).find(
    (element) => element.textContent?.trim() === text,
  );
  if (!button) throw new Error(`no button reading "${text}"`);
  return button.disabled === true;
}
