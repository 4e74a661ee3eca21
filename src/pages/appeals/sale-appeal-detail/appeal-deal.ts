import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { AppealInfo } from '../../../providers/data/appeals/appeals-records';
import { same } from '../../../providers/same';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { confirmDropAppeal } from '../appeal-form';

/** One read-only field of a dealing modal. */
export interface DealField {
  readonly label: string;
  readonly value: unknown;
  /** Whether it is a quantity, shown in a number field. */
  readonly numeric?: boolean;
}

/** The deal codes sent as `dealFlg`. */
export const DEAL = { confirm: 3, reject: 2 } as const;
export type DealFlg = (typeof DEAL)[keyof typeof DEAL];

/** Whether a rejection lacks its reason: the remark is empty or missing (blanks count as written). */
export function lacksRejectReason(dealFlg: DealFlg, remark: string | null | undefined): boolean {
  return dealFlg === DEAL.reject && (remark === undefined || remark === null || remark === '');
}

/**
 * What the two dealing modals share: the record, the remark, and confirming or rejecting a
 * pending appeal. A page extends it and names its title and fields.
 */
@Directive()
export abstract class AppealDeal implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly close = ownModalClose();
  private readonly toaster = inject(Toaster);
  private readonly opener = inject(PageOpener);

  /** The tapped record, kept whole. */
  readonly item = input<AppealInfo>({});

  /** The modal's title. */
  abstract readonly title: string;
  /** The read-only fields, in screen order. */
  abstract fieldsOf(record: AppealInfo): DealField[];

  nowData: AppealInfo = {};
  fields: DealField[] = [];
  /** "处理备注：", as typed. */
  readonly dealRemark = signal('');
  /** Whether the deal buttons and the remark are disabled: only a pending appeal ("1") is dealt with. */
  butnFlg = true;
  /** Whether a deal is out (or has succeeded and the modal is closing). */
  readonly dealing = signal(false);

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    this.nowData = this.item();
    this.fields = this.fieldsOf(this.nowData);
    this.dealRemark.set(this.nowData.dealRemark ?? '');
    this.butnFlg = !same(this.nowData.appealStuate, '1');
  }

  /** "确认申诉" (3) or "驳回申诉" (2, only with a reason in the remark). */
  async applyFilters(dealFlg: DealFlg): Promise<void> {
    if (this.butnFlg || this.dealing()) return;
    if (lacksRejectReason(dealFlg, this.dealRemark())) {
      await this.opener.alert({ header: '提示', subHeader: '请在处理备注处填写驳回原因', buttons: ['确定'] });
      return;
    }
    this.dealing.set(true);
    const { appealType, appealId } = this.nowData;
    const reply = await this.data.updateAppealRecord(dealFlg, appealType ?? '', appealId ?? '', this.dealRemark());
    if (succeeded(reply)) {
      await this.dismiss(this.nowData);
      return;
    }
    this.dealing.set(false);
    // The server's own text is not shown.
    void this.toaster.show('更新申诉信息失败！');
  }

  /** Closes, handing back `record` after a deal ("取消" hands back nothing). */
  async dismiss(record?: AppealInfo): Promise<void> {
    await this.close(record);
  }

  /** A back press: unlike "取消", it asks first when the remark was changed, so one press never drops it. */
  async leaveByBack(): Promise<void> {
    if (this.dealRemark() !== (this.nowData.dealRemark ?? '') && !(await confirmDropAppeal(this.opener))) return;
    await this.dismiss();
  }
}
