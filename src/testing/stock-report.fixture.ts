/*
 * Builds the test doubles and sample records for tests of the stock pages. stockBed() creates new
 * fakes on every call, takes its data double from stockData(), and registers those same instances
 * as Angular providers. A test passes the providers to its injector and keeps the fakes at hand to
 * steer or inspect them. The sample records are module-level constants shared by all beds, so a
 * test that changes one in place can affect later tests.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { ionicTestProviders } from './ionic-dom.fixture';
import { ConferenceData } from '../providers/conference-data';
import { StockInfo, StockReportDetail, StockReportInfo } from '../providers/data/stock/stock-records';
import { Toaster } from '../providers/toaster';
import { PhotoCapture } from '../platform/photo-capture';
import { FakePhotoCapture } from './fake-photo-capture';
import { RecordingToaster } from './frame-harness';
import { FakeAlertController, FakeModalController } from './ionic-fakes';
import { ScriptedData } from './scripted-data';
import { REGION_COLUMNS } from './sale-editor.fixture';

/** An open window of a warehouse, with a key no page reads (it must travel back whole). */
export const OPEN_WINDOW: StockReportInfo = {
  windowYM: '202611',
  windowName: '上报期',
  windowType: '1',
  windowCode: 'RW202611',
  stockCode: 'CK01',
  stockName: '北仓',
  photoName: '',
  reportStuate: '0',
};

/**
 * The quantity is a number in the first line and a string in the second, so code under test meets
 * both forms.
 */
export const STORED_LINES: StockReportDetail[] = [
  { saleListId: 'RL1', productCode: 'QV100001', productName: '奎威乐', productFormat: '100ml×40瓶', productSaleNum: 10, fromServer: 'kept' },
  { saleListId: 'RL2', productCode: 'QV200001', productName: '禾丰宁', productFormat: '1L×12瓶', productSaleNum: '36' },
];

/**
 * The first entry has the stockCode of OPEN_WINDOW, CK01; the second has an empty contact and
 * phone.
 */
export const WAREHOUSES: StockInfo[] = [
  { stockCode: 'CK01', stockName: '北仓', address: '北路 1 号', connectUser: '张三', phone: '13900000001' },
  { stockCode: 'CK02', stockName: '南仓', address: '南路 2 号', connectUser: '', phone: '' },
];

/** The stock pages' data service, answering with the fixture's windows, lines and warehouses by default. */
export function stockData(): ScriptedData {
  // Each answer holds its list under a different key, and the lists are the shared constants
  // themselves, not copies made here.
  return new ScriptedData({
    getStockReportData: { success: true, stockInfos: [OPEN_WINDOW] },
    getStockReportDataList: { success: true, ReportStockDetailList: STORED_LINES },
    insertReportStockRecord: { success: true },
    getStockInformation: { success: true, vexoStockInfoListRecords: WAREHOUSES },
    deleteStockInformation: { success: true },
    insertStockInformation: { success: true },
    getRegionInfos: { success: true, commonRegionInfo: REGION_COLUMNS },
  });
}

/** A fresh set of collaborators of the stock pages and the providers that put them in place. */
export function stockBed() {
  const bed = {
    data: stockData(),
    toaster: new RecordingToaster(),
    alerts: new FakeAlertController(),
    modals: new FakeModalController(),
    camera: new FakePhotoCapture(),
  };
  // Angular lets the last provider of a token win, so the fakes come after the Ionic set.
  // ConferenceData receives bed.data.service, while tests hold the ScriptedData around it.
  const providers: (Provider | EnvironmentProviders)[] = [
    ...ionicTestProviders(),
    { provide: ConferenceData, useValue: bed.data.service },
    { provide: Toaster, useValue: bed.toaster },
    { provide: AlertController, useValue: bed.alerts },
    { provide: ModalController, useValue: bed.modals },
    { provide: PhotoCapture, useValue: bed.camera },
  ];
  return { ...bed, providers };
}
/**
 * Derived from the return value, so a fake added to the bed appears here without a second edit.
 */
export type StockBed = ReturnType<typeof stockBed>;
