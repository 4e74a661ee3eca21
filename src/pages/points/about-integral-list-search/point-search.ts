import { Directive } from '@angular/core';
import { replyList } from '../../../providers/server-reply';
import { SearchModal } from '../search-modal/search-modal';

/** Master key of the point-change reasons. */
const REASON_MASTER_KEY = '024';

/** What both ledger searches share: the date range and the change reasons. */
@Directive()
export abstract class PointSearch extends SearchModal {
  readonly title = '积分查询';
  readonly choiceLabel = '变动原因：';

  protected async loadReasons(): Promise<void> {
    const reasons = replyList(await this.data.getCustomerTypes(REASON_MASTER_KEY), 'masterData');
    if (reasons) this.choices.set(reasons);
  }
}
