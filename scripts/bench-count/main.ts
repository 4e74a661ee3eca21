import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, ModalController, provideIonicAngular } from '@ionic/angular';
import { StockScanCheckDetailPage } from '../../src/pages/stock/stock-scan-check-detail/stock-scan-check-detail';
import { CountState } from '../../src/pages/stock/stock-scan-check-detail/count-state';
import { OfflineScanQueue } from '../../src/pages/stock/stock-scan-check-detail/offline-queue';
import { SaleScanNewDetailPage } from '../../src/pages/sales/sale-scan-new-detail/sale-scan-new-detail';
import { BarcodeScanner, ScanResult } from '../../src/platform/barcode-scanner';
import { WebKeyValueStore } from '../../src/platform/key-value-store';
import { provideDeviceFacilities } from '../../src/platform/provide-device-facilities';
import { AppConfig } from '../../src/providers/app-config';
import { Loading } from '../../src/providers/loading';
import { boxCodeOf } from '../../src/components/box-code';
import { benchBackend, benchServer } from './bench-backend';
import { afterNextPaint, until } from './paint';

/** A scanner the benchmark hands codes to; the moment it hands one over is the start of a measurement. */
class BenchScanner extends BarcodeScanner {
  private pending: ((result: ScanResult) => void) | null = null;

  scan(): Promise<ScanResult> {
    return new Promise((resolve) => (this.pending = resolve));
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  hand(result: ScanResult): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(result);
  }
}

const scanner = new BenchScanner();

@Component({ selector: 'app-root', imports: [IonApp], template: '<ion-app></ion-app>' })
class BenchApp {
  private readonly modals = inject(ModalController);
  private readonly loading = inject(Loading);

  constructor() {
    inject(AppConfig).currentUserInfo = { userType: '4', scanFlg: '', provinceCode: '23', cityCode: '2301' };
    Object.assign(window, { bench: this });
  }

  /** Opens the count sheet on an existing count of `lines` lines; resolves once they are on screen. */
  async openSheet(lines: number): Promise<void> {
    benchServer.lines = lines;
    await this.open(StockScanCheckDetailPage, { pageMode: 2, item: { checkId: 'K1', checkDate: '2026-03-01' }, stockCode: 'S1' }, 'app-count-line', lines);
  }

  /** Opens the scan-mode sale editor on a saved record of `lines` lines. */
  async openSaleEditor(lines: number): Promise<void> {
    benchServer.lines = lines;
    await this.open(SaleScanNewDetailPage, { dealFlg: 2, item: { saleInfoId: 'SI1', windowType: '1', customerName: '基准客户' } }, '.sale-line', lines);
  }

  /** Starts the page's scan loop with its button, and waits for the scanner to open. */
  async startScanning(button: string): Promise<void> {
    const target = Array.from(document.querySelectorAll('ion-modal ion-button')).find((element) => element.textContent?.trim() === button) as HTMLElement;
    target.click();
    await until(() => scanner.isOpen);
  }

  /**
   * Hands the open scanner one code of a new product and resolves with the time from that
   * moment until the frame showing its new line has been painted; then waits until the scanner
   * is open again and no overlay is left.
   */
  async scanOnce(rowSelector: string): Promise<{ paintedMs: number }> {
    const changedText = `新产品${benchServer.lookups + 1}`;
    const code = `${'Q'.repeat(40)}${String(Date.now() % 1e9).padStart(9, '0')}${String(benchServer.lookups).padStart(9, '0')}`;
    const start = performance.now();
    scanner.hand({ text: code, cancelled: false });
    // New lines come last; only the last row rendered is read, so the watching costs next to nothing.
    await until(() => {
      const rows = document.querySelectorAll(`ion-modal ${rowSelector}`);
      return rows.length > 0 && !!rows[rows.length - 1].textContent?.includes(changedText);
    }, true);
    const painted = await afterNextPaint();
    await until(() => scanner.isOpen && !document.querySelector('ion-loading:not(.overlay-hidden)'));
    return { paintedMs: painted - start };
  }

  /**
   * Shows the data service's overlay and hides it after the frame that painted it, as a call
   * does whose reply comes after a frame; resolves with the time from the show to that paint,
   * once the frame after the hide has been painted too.
   */
  async overlayOnce(): Promise<{ paintedMs: number }> {
    const start = performance.now();
    const handle = this.loading.show('等待数据加载...');
    const painted = await afterNextPaint();
    await handle.dismiss();
    await afterNextPaint();
    return { paintedMs: painted - start };
  }

  /** Times appending one scan to a stored queue of `size` scans, `rounds` times. */
  async timeQueueAppend(size: number, rounds: number): Promise<number[]> {
    this.storeQueue(size);
    const queue = new OfflineScanQueue(new WebKeyValueStore());
    await queue.restore('BENCHQ');
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      await queue.append(packCode(size + i));
      times.push(performance.now() - start);
    }
    localStorage.removeItem('CapacitorStorage.BENCHQ');
    return times;
  }

  /** Stores a queue of `size` scans for the next start of the page. */
  storeQueue(size: number): void {
    localStorage.setItem('CapacitorStorage.BENCHQ', JSON.stringify(Array.from({ length: size }, (_, i) => packCode(i))));
  }

  /** Times restoring the stored queue as the sheet does at its opening: read, then its box codes marked. */
  async timeQueueRestore(): Promise<{ ms: number; size: number }> {
    const start = performance.now();
    const queue = new OfflineScanQueue(new WebKeyValueStore());
    const count = new CountState();
    await queue.restore('BENCHQ');
    await queue.forget((scan) => count.boxes.has(boxCodeOf(scan)));
    for (const scan of queue.scans) count.boxes.add(boxCodeOf(scan));
    const ms = performance.now() - start;
    localStorage.removeItem('CapacitorStorage.BENCHQ');
    return { ms, size: queue.size() };
  }

  private async open(component: unknown, componentProps: Record<string, unknown>, rowSelector: string, rows: number): Promise<void> {
    const modal = await this.modals.create({ component: component as never, componentProps });
    await modal.present();
    // A list that renders only the rows on screen shows fewer rows than it holds.
    await until(() => document.querySelectorAll(`ion-modal ${rowSelector}`).length >= Math.min(rows, 5) && !document.querySelector('ion-loading:not(.overlay-hidden)'));
  }
}

function packCode(index: number): string {
  return `https://t.tolnaro.example/q/QV100001/L01${String(index).padStart(18, '0')}`;
}

bootstrapApplication(BenchApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([benchBackend])),
    provideIonicAngular({ mode: 'ios', backButtonText: '返回', useSetInputAPI: true, hardwareBackButton: true }),
    provideDeviceFacilities('web'),
    { provide: BarcodeScanner, useValue: scanner },
    // "?overlay=off" measures the pages without the loading overlay of the data service.
    ...(location.search.includes('overlay=off') ? [{ provide: Loading, useValue: { show: () => ({ setMessage: () => undefined, dismiss: async () => undefined }) } }] : []),
  ],
}).catch((error: unknown) => console.error(error));
