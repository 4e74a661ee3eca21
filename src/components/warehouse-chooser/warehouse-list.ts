import { ConferenceData } from '../../providers/conference-data';
import { listOf } from '../../providers/data/lists';
import { StockInfo } from '../../providers/data/stock/stock-records';

/**
 * The user's warehouses for a select or a name shown. The server puts the list into
 * every reply, so it is taken whatever the reply's `success`; a failed call gives none.
 */
export async function warehousesOf(data: ConferenceData): Promise<StockInfo[]> {
  const reply = await data.getStockInformation();
  return listOf<StockInfo>(reply.vexoStockInfoListRecords);
}
