import { Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { SaleDetailInfo, SaleGroupInfo } from '../../../providers/data/appeals/appeals-records';
import { appealWindowType, isAppealPeriod, mayAskAppealWindow } from '../appeal-calendar';
import { choiceValue, chosenLines, warnNoLineChosen } from '../appeal-choice';
import { SaleAppealAppealDetailPage } from '../sale-appeal-appeal-detail/sale-appeal-appeal-detail';
import { saleDetailTitle, saleLinesOf } from './sale-detail-rules';
import { SaleLineRows } from './sale-line-rows';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** What the appeal form is opened with. */
export interface SaleAppealFormParams {
  /** 0 data error, 1 omission. */
  pageMod: 0 | 1;
  /** The chosen line (data error) or nothing (omission). */
  detailData: SaleDetailInfo[];
}

/** The sale lines of one month and product, with the two appeal buttons of the appeal window. */
@Component({
  selector: 'page-sale-appeal-saledetail',
  imports: [ListEmpty, 
    IonHeader,
    IonToolbar,
    IonButtons,
    NavBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    SaleLineRows,
  ],
  templateUrl: 'sale-appeal-saledetail.html',
  styleUrl: '../appeal-actions.scss',
})
export class SaleAppealSaledetailPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly opener = inject(PageOpener);

  /** The tapped summary row. */
  readonly item = input<SaleGroupInfo>({});

  /** The lines shown (`vexoSaleDetailInfos`). */
  readonly lines = saleLinesOf(() => this.item());
  /** The radio value: the chosen line's `saleListId` as text; "" until one is chosen. */
  readonly selectSaleDetail = signal('');
  /** Whether the two appeal buttons are disabled. */
  readonly showFlg = signal(false);
  protected readonly choiceValue = choiceValue;

  /** The title: month, product and "销售详细". */
  get title(): string {
    return saleDetailTitle(this.item());
  }

  ngOnInit(): void {
    void this.checkAppealWindow();
    void this.searchSaleList();
  }

  /** Loads the lines of the row's month and product. */
  searchSaleList(): Promise<void> {
    return this.lines.load();
  }

  /**
   * "数据错误" (0) opens the appeal form on the chosen line, or warns when none is chosen;
   * "漏报申诉" (1) opens it without a line. A filed appeal reloads the lines.
   */
  async gotoSaleAppealDetail(pageMod: 0 | 1): Promise<void> {
    if (this.showFlg()) return;
    const detailData = pageMod === 0 ? chosenLines(this.lines.rows(), this.selectSaleDetail()) : [];
    if (pageMod === 0 && detailData.length === 0) {
      await warnNoLineChosen(this.opener);
      return;
    }
    const params: SaleAppealFormParams = { pageMod, detailData };
    const closed = await this.opener.openModal<object>(SaleAppealAppealDetailPage, { ...params });
    if (closed?.data) await this.searchSaleList();
  }

  /** Takes the radio group's value as the choice. */
  choose(value: unknown): void {
    this.selectSaleDetail.set(String(value ?? ''));
  }

  // Only the previous month may be appealed, and only while the server says its window is in the appeal period.
  private async checkAppealWindow(): Promise<void> {
    if (!mayAskAppealWindow(this.item().saleYM, new Date())) {
      this.showFlg.set(true);
      return;
    }
    const reply = await this.data.getNowWindowType(appealWindowType(this.config.currentUserInfo?.scanFlg));
    this.showFlg.set(!isAppealPeriod(reply.nowWindowType));
  }
}
