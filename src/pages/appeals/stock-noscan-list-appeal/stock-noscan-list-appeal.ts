import { Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { StockReportDetail, StockReportInfo } from '../../../providers/data/stock/stock-records';
import { serverNumber } from '../../../providers/numbers';
import { firstDayOfMonthText } from '../appeal-calendar';
import { choiceValue, chosenLines, warnNoLineChosen } from '../appeal-choice';
import { RecordList } from '../../../components/record-list/record-list';
import { ListEmpty } from '../../../components/record-list/list-empty';
import { StockAppealFormParams, StockNoscanListAppealDoAppealPage } from '../stock-noscan-list-appeal-do-appeal/stock-noscan-list-appeal-do-appeal';

/** The stock appeal of one report window: its lines with a choice, and the two kinds of appeal. */
@Component({
  selector: 'page-stock-noscan-list-appeal',
  imports: [ListEmpty, 
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: 'stock-noscan-list-appeal.html',
  styleUrls: ['../../../components/record-list/record-list.scss', '../appeal-actions.scss', '../appeal-form.scss'],
})
export class StockNoscanListAppealPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly close = ownModalClose();
  private readonly opener = inject(PageOpener);

  /** The report window, sent back whole to ask for its lines. */
  readonly item = input<StockReportInfo>({});

  /** "库存时间：": the first day of the phone's current month. */
  readonly stockDate = firstDayOfMonthText(new Date());
  /** The radio value: the chosen line's `saleListId` as text; "" until one is chosen. */
  readonly choice = signal('');
  /** The lines (`ReportStockDetailList`). */
  readonly lines = new RecordList<StockReportDetail>(
    { notFound: '不存在库存上报相关信息！', refreshed: '' },
    () => this.data.getStockReportDataList(JSON.stringify(this.item())),
    'ReportStockDetailList',
  );
  protected readonly choiceValue = choiceValue;
  protected readonly figure = serverNumber;

  constructor() {
    registerModalCancel(() => this.dismiss());
  }

  ngOnInit(): void {
    void this.lines.load();
  }

  /** Takes the radio group's value as the choice. */
  choose(value: unknown): void {
    this.choice.set(String(value ?? ''));
  }

  /**
   * "数据错误" (1) opens the form on the chosen line, or warns when none is chosen; "漏报申诉"
   * (2) opens it without a line. The page stays as it is whatever the form does.
   */
  async gotoAppeal(pageMod: 1 | 2): Promise<void> {
    const detailData = pageMod === 1 ? chosenLines(this.lines.rows(), this.choice()) : [];
    if (pageMod === 1 && detailData.length === 0) {
      await warnNoLineChosen(this.opener);
      return;
    }
    const params: StockAppealFormParams = { pageMod, item: this.item(), detailData };
    await this.opener.openModal(StockNoscanListAppealDoAppealPage, { ...params });
  }

  /** "取消": closes, handing back nothing. */
  async dismiss(): Promise<void> {
    await this.close();
  }
}
