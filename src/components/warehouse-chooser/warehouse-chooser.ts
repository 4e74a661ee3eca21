import { radioChoiceOf } from '../../navigation/alert-choices';
import { Opening } from '../../navigation/page-opener';
import { StockInfo } from '../../providers/data/stock/stock-records';

/**
 * The warehouse that takes a count or a receipt: the only one at once, or the
 * one picked in the radio alert "选择仓库" (the first preselected). Null when the
 * user has none or closes the alert without "选择".
 */
export async function chooseWarehouse(opening: Opening, warehouses: readonly StockInfo[]): Promise<StockInfo | null> {
  if (warehouses.length === 0) return null;
  if (warehouses.length === 1) return warehouses[0];
  const closed = await opening.alert({
    header: '选择仓库',
    // Radios carry the row's index: two warehouses may share a name or a code.
    inputs: warehouses.map((warehouse, index) => ({ type: 'radio', label: String(warehouse.stockName ?? ''), value: index, checked: index === 0 })),
    buttons: [
      { text: '取消', role: 'cancel' },
      { text: '选择', role: 'confirm' },
    ],
  });
  const index = radioChoiceOf(closed, warehouses.map((_, i) => i));
  return index === null ? null : warehouses[index];
}
