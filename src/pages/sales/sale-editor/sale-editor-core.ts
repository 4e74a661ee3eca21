import { inject, signal } from '@angular/core';
import { ownModalClose } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { firstDayOfPreviousMonthIso } from '../../../components/box-code';
import { closeAskingFirst } from '../../../components/discard-question';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleRecord } from '../../../providers/data/sales/sales-records';
import { Code } from '../../../providers/data/json-record';
import { MasterDataEntry } from '../../../providers/data/reference/reference-records';
import { ServerReply, notFoundText, succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { SaleNocsanNewProductPage } from '../sale-nocsan-new-product/sale-nocsan-new-product';
import { SALE_TEXTS, earliestSaleDate, isReportingPeriod, savedLines } from './sale-editor';
import { customerTypeEntries, regionColumns } from '../../../components/reference-data';
import { SaleHeaderForm } from '../../../components/sale-header-form/sale-header-form';

const DISCARD_SALE = '您添加的销售记录还未保存，\n确定需要取消吗?';

/**
 * What the sale editors share around their header form: the reference data and earliest
 * date its rows offer, the lines of a saved record, and the save that closes the editor.
 * A page creates it in a field initialiser, where it can inject.
 */
export class SaleEditorCore {
  private readonly data = inject(ConferenceData);
  private readonly toaster = inject(Toaster);
  private readonly opener = inject(PageOpener);
  private readonly closeOwn = ownModalClose();

  readonly customerTypes = signal<MasterDataEntry[]>([]);
  readonly cityData = signal<PickerColumn[]>([]);
  /** Earliest day of the date picker; "" means no limit. */
  readonly minDate = signal('');
  /** Whether a save is outstanding (or has succeeded and the page is closing). */
  readonly saving = signal(false);

  constructor(readonly header: SaleHeaderForm) {}

  /** Sets the earliest date by the window of `kind`. */
  async loadWindow(kind: string): Promise<void> {
    await this.askWindow(kind);
  }

  /** Sets the earliest date by the window of `kind`; in the reporting period the date also starts on that day. */
  async loadWindowAndStartDate(kind: string): Promise<void> {
    const { nowWindowType, now } = await this.askWindow(kind);
    if (isReportingPeriod(nowWindowType)) this.header.set('saleDate', firstDayOfPreviousMonthIso(now));
  }

  /**
   * Loads the region columns. `recordRegion`, given for an opened record, is set once more
   * when the columns exist, so the picker can show the region's names.
   */
  async loadRegions(provinceCode: string, cityCode: string, recordRegion?: string | null): Promise<void> {
    const columns = await regionColumns(this.data, provinceCode, cityCode);
    if (!columns) return;
    this.cityData.set(columns);
    if (recordRegion !== undefined) this.header.set('saleRegion', recordRegion);
  }

  async loadCustomerTypes(masterKey: string): Promise<void> {
    const types = await customerTypeEntries(this.data, masterKey);
    if (types) this.customerTypes.set(types);
  }

  /** The lines of the saved record `saleInfoId`; a toast says so when there are none. */
  async loadLines(saleInfoId: Code): Promise<SaleRecord[]> {
    const { lines, reply } = await savedLines(this.data, saleInfoId);
    if (lines.length === 0) void this.toaster.show(notFoundText(reply, SALE_TEXTS.noSaleInfo));
    return lines;
  }

  /**
   * The picker of products for `pageMod`; resolves with the pick as a new line, or null
   * when it closed empty or was already on its way (a double tap opens one).
   */
  async pickProductLine(pageMod: number): Promise<SaleRecord | null> {
    const data = (await this.opener.openModal<SaleRecord>(SaleNocsanNewProductPage, { pageMod }))?.data;
    if (!data) return null;
    const { saleListId, productCode, productName, productFormat, productSaleNum } = data;
    return { saleListId, productCode, productName, productFormat, productSaleNum };
  }

  /** Sends `body` as JSON text through `send`: on success the editor closes handing it back, else a toast says so. */
  async save(body: object, send: (json: string) => Promise<ServerReply>): Promise<void> {
    this.saving.set(true);
    const reply = await send(JSON.stringify(body));
    if (succeeded(reply)) {
      // The guard stays set: the page is closing.
      await this.closeOwn(body);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(SALE_TEXTS.saveFailed);
  }

  /** Closes the editor, handing nothing back. */
  async close(): Promise<void> {
    await this.closeOwn();
  }

  /** Closes the editor as `close` does; when `unsaved` input would be lost, only after the discard question's "确定". */
  closeAskingIf(unsaved: boolean): Promise<void> {
    return closeAskingFirst(this.opener, unsaved, DISCARD_SALE, () => this.closeOwn());
  }

  private async askWindow(kind: string): Promise<{ nowWindowType: unknown; now: Date }> {
    const reply = await this.data.getNowWindowType(kind);
    const now = new Date();
    this.minDate.set(earliestSaleDate(reply.nowWindowType, now));
    return { nowWindowType: reply.nowWindowType, now };
  }
}
