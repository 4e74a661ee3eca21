import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { ionicTestProviders } from './ionic-dom.fixture';
import { BarcodeScanner } from '../platform/barcode-scanner';
import { KeyValueStore } from '../platform/key-value-store';
import { NetworkStatus } from '../platform/network-status';
import { ConferenceData } from '../providers/conference-data';
import { ProductInfoCommon } from '../providers/data/reference/reference-records';
import { StockCheckDetailInfo } from '../providers/data/stock/stock-records';
import { ServerReply } from '../providers/server-reply';
import { Toaster } from '../providers/toaster';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeNetworkStatus } from './fake-network-status';
import { RecordingToaster, settle } from './frame-harness';
import { FakeAlertController, FakeModalController } from './ionic-fakes';
import { ScriptedData } from './scripted-data';

import { StockScanCheckDetailPage } from '../pages/stock/stock-scan-check-detail/stock-scan-check-detail';
import { openEditor } from './sale-editor.fixture';
import { MORIK } from './test-users';

export { packCode } from './sale-editor.fixture';

/** The box code of a pack code made by `packCode`. */
export function boxOf(box: string): string {
  return box.padStart(18, '0');
}

/** Products the lookups answer. */
export const PRODUCT_A: ProductInfoCommon = { value: 'QV100001', text: '奎威乐', productFormat: '100ml×40瓶', boxKL: 4, boxNum: 40 };
export const PRODUCT_B: ProductInfoCommon = { value: 'QV300001', text: '护叶清', productFormat: '200g×50袋', boxKL: 10, boxNum: 50 };

/** The lines of the existing count K1: one with book stock, one added on a phone before. */
export function existingLines(): StockCheckDetailInfo[] {
  return [
    { productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', stockNumKL: 40, checkStockNumKL: 8, boxKL: 4, boxNum: 40, delFlg: true, remark: 'kept' },
    { productCode: 'QV300001', productName: '护叶清', productFormat: '200g×50袋', stockNumKL: 0, checkStockNumKL: 10, boxKL: 10, boxNum: 50, delFlg: false },
  ];
}

/** The count pages' data service with plain successful answers by default. */
export function countData(): ScriptedData {
  return new ScriptedData({
    getStockInformation: { success: true, vexoStockInfoListRecords: [{ stockCode: 'S1', stockName: '一号库' }, { stockCode: 'S2', stockName: '二号库' }] },
    getStockCheckDetailInfo: () => Promise.resolve({ success: true, vexoStockCheckDetailInfoRecords: existingLines(), tvoVexoStockCheckBoxnumDetailInfos: [{ productXm: boxOf('B1') }] }),
    getCommonProductInfoByBarcodeForStock: { success: true, productInfoCommon: { ...PRODUCT_A } },
    deleteDataForStockCheck: { success: true, tvoVexoStockCheckBoxnumDetailInfos: [] },
    insertStockCheckDetailRecord: { success: true, checkId: 'K9' },
    dealNolineDataForStockCheck: { success: true, msg: '', productInfoCommons: [] },
    searchStockCheckList: { success: true, vexoStockCheckInfoRecords: [] },
    getProductDataCantScanForStock: { success: true, commonProductInfo: [] },
    deleteStockCheckDetailRecord: { success: true },
    getVexoStockDetailList: { success: true, vexoStockDetailInfoRecords: [] },
    getProductData: { success: true, commonProductInfo: [] },
  });
}

/** The collaborators of a stock page under test. */
export interface StockBed {
  readonly data: ScriptedData;
  readonly toaster: RecordingToaster;
  readonly alerts: FakeAlertController;
  readonly modals: FakeModalController;
  readonly scanner: FakeBarcodeScanner;
  readonly store: FakeKeyValueStore;
  readonly network: FakeNetworkStatus;
  readonly providers: (Provider | EnvironmentProviders)[];
}

/** A fresh set of collaborators and the providers that put them in place. */
export function stockBed(): StockBed {
  const bed = {
    data: countData(),
    toaster: new RecordingToaster(),
    alerts: new FakeAlertController(),
    modals: new FakeModalController(),
    scanner: new FakeBarcodeScanner(),
    store: new FakeKeyValueStore(),
    network: new FakeNetworkStatus(),
  };
  return {
    ...bed,
    providers: [
      ...ionicTestProviders(),
      { provide: ConferenceData, useValue: bed.data.service },
      { provide: Toaster, useValue: bed.toaster },
      { provide: AlertController, useValue: bed.alerts },
      { provide: ModalController, useValue: bed.modals },
      { provide: BarcodeScanner, useValue: bed.scanner },
      { provide: KeyValueStore, useValue: bed.store },
      { provide: NetworkStatus, useValue: bed.network },
    ],
  };
}

/** A reply the lookups give: one product, and a count id when given. */
export function found(product: ProductInfoCommon, checkId?: string): ServerReply {
  return { success: true, productInfoCommon: { ...product }, ...(checkId === undefined ? {} : { checkId }) };
}

/** What a scan hands over: a scanned text, or the user closing the scanner. */
export type Scan = string | 'cancel';

/**
 * Runs one scan loop over `scans`, answering every alert with `answer`, and resolves with
 * the alerts' messages once the loop has ended.
 */
export async function runLoop(bed: StockBed, start: () => Promise<void>, scans: Scan[], answer = '继续扫描'): Promise<string[]> {
  for (const scan of scans) {
    if (scan === 'cancel') bed.scanner.nextScanCancelled();
    else bed.scanner.nextScanReturns(scan);
  }
  let ended = false;
  const loop = start().then(() => (ended = true));
  const messages: string[] = [];
  while (!ended) {
    await settle(2);
    const alert = await bed.alerts.getTop();
    if (!alert) continue;
    messages.push(alert.message ?? '');
    await alert.tap(answer);
  }
  await loop;
  return messages;
}

/** The sheet's parameters for the existing count K1 of warehouse S1. */
/** Opens the count sheet on `inputs` as the retailer, its lines loaded. */
export async function openCountSheet(bed: StockBed, inputs: Record<string, unknown> = EXISTING) {
  const sheet = await openEditor(bed, StockScanCheckDetailPage, inputs, MORIK);
  await settle();
  await sheet.render();
  return sheet;
}

export const EXISTING = { pageMode: '2', item: { checkId: 'K1', checkDate: '2026-02-28 10:05:00' }, stockCode: 'S1' };
/** The sheet's parameters for the new count K9 of warehouse S1. */
export const CREATED = { pageMode: 1, checkId: 'K9', stockCode: 'S1' };
