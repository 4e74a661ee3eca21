import { ConferenceData } from '../providers/conference-data';
import { MasterDataEntry, PickerColumn } from '../providers/data/reference/reference-records';
import { replyList } from '../providers/server-reply';

/** The region columns for the picker, or null when the reply brings none (the picker then stays empty). */
export async function regionColumns(data: ConferenceData, provinceCode: string, cityCode: string): Promise<PickerColumn[] | null> {
  const columns = replyList(await data.getRegionInfos(provinceCode, cityCode), 'commonRegionInfo');
  // A region value means nothing without columns to show it in.
  return columns && columns.length > 0 ? columns : null;
}

/** The customer types of `masterKey`, or null when the reply brings none (the select then stays empty). */
export async function customerTypeEntries(data: ConferenceData, masterKey: string): Promise<MasterDataEntry[] | null> {
  return replyList(await data.getCustomerTypes(masterKey), 'masterData');
}
