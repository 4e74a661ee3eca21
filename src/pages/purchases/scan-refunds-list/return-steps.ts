import { Opening } from '../../../navigation/page-opener';
import { askChoice } from '../../../navigation/alert-choices';
import { ReturnPartyInfo } from '../../../providers/data/purchases/purchases-records';
import { ScanRefundsListForInfoPage } from '../scan-refunds-list-for-info/scan-refunds-list-for-info';

/** The question "退货确认" with the check's text; true on "继续退货". */
export function confirmReturn(opening: Opening, msg: string): Promise<boolean> {
  return askChoice(opening, { header: '退货确认', message: msg, cancelText: '取消', actionText: '继续退货' });
}

/** The return party form; the party it hands back, or null when it was cancelled. */
export async function askReturnParty(opening: Opening): Promise<ReturnPartyInfo | null> {
  const closed = await opening.openModal<ReturnPartyInfo>(ScanRefundsListForInfoPage);
  return closed?.data ?? null;
}
