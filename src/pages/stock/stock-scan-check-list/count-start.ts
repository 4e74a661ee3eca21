import { AlertOptions } from '@ionic/angular';
import { radioChoiceOf } from '../../../navigation/alert-choices';
import { AlertClosed } from '../../../navigation/page-opener';
import { Code } from '../../../providers/data/json-record';
import { StockCheckInfo, StockCheckSaveInfo } from '../../../providers/data/stock/stock-records';

/** Where the count records page keeps the products without box code for the count sheet. */
export const PRODUCTS_WITHOUT_BOX_CODE_KEY = 'productDataCantScanForStock';

/** The record that creates an empty count of a warehouse. */
export function newCountRecord(stockCode: Code): StockCheckSaveInfo {
  return { checkId: '', stockCode, dealMode: 1, checkDetailData: [] };
}

/** The count sheet's parameters in each way it opens. */
export const sheetParams = {
  /** A count just created: from the book stock, under its new id. */
  created: (checkId: Code, stockCode: Code) => ({ pageMode: 1, checkId, stockCode }),
  /** The latest count cleared on the server: from the book stock again, under the same id. */
  restarted: (latest: StockCheckInfo, stockCode: Code) => ({ pageMode: '1', item: latest, stockCode }),
  /** The latest count with its lines and box codes. */
  continued: (latest: StockCheckInfo, stockCode: Code) => ({ pageMode: '2', item: latest, stockCode }),
  /** Any listed count, whatever its state. */
  tapped: (row: StockCheckInfo, stockCode: Code) => ({ pageMode: 2, item: row, stockCode }),
};

/** The question when the warehouse has counts: continue the latest ("2", preselected) or restart it ("1"). */
export const CHOOSE_START: AlertOptions = {
  header: '选择盘点方式',
  inputs: [
    { type: 'radio', label: '继续上次盘点', value: '2', checked: true },
    { type: 'radio', label: '重新开始盘点', value: '1' },
  ],
  buttons: [
    { text: '取消', role: 'cancel' },
    { text: '选择', role: 'confirm' },
  ],
};

/** The way chosen: "2" continue, "1" restart, or null when the question closed without "选择". */
export function startChoiceOf(closed: AlertClosed | null): '1' | '2' | null {
  return radioChoiceOf(closed, ['1', '2'] as const);
}
