/*
 * Renders a fixed list of cards below a title bar with a back button. The template loops over
 * `tasks`, a reference to the module's constant array, and prints four texts a card, so nothing is
 * loaded and no state changes. The `ion-back-button` tag is served by `NavBackButton`, which has
 * to stay in `imports` although the class never mentions it.
 */
import { Component } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';

/** One sample card of the page. */
interface SampleTask {
  /**
   * Printed as it stands, without a date pipe, so it must already be in display form.
   */
  readonly appealTime: string;
  readonly appellant: string;
  readonly county: string;
  /**
   * The text shown to the user, not a code to look up.
   */
  readonly appealType: string;
}

// Sample cards only: the page has no data of its own and calls no server.
const SAMPLE_TASKS: readonly SampleTask[] = [
  { appealTime: '2026-03-02', appellant: '惠民农资店', county: '郑州市中原区', appealType: '销售申诉' },
  { appealTime: '2026-03-05', appellant: '丰收合作社', county: '石家庄市晋州市', appealType: '库存申诉' },
  { appealTime: '2026-03-09', appellant: '绿源家庭农场', county: '南京市江宁区', appealType: '销售申诉' },
];

/** "待上报的销售区县": registered with the app's pages, opened by no screen; fixed sample cards without behaviour. */
@Component({
  selector: 'page-report-deal-appeal-task',
  imports: [IonHeader, IonToolbar, IonButtons, NavBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>待上报的销售区县</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (task of tasks; track $index) {
        <ion-card class="record-card">
          <ion-card-content>
            <div class="row">
              <span><span class="label">申诉时间：</span>{{ task.appealTime }}</span>
              <!-- The button has no action. -->
              <ion-button size="small" fill="outline">查看</ion-button>
            </div>
            <div class="row"><span><span class="label">申诉人：</span>{{ task.appellant }}</span></div>
            <div class="row"><span><span class="label">发货区县：</span>{{ task.county }}</span></div>
            <div class="row"><span><span class="label">申诉类型：</span>{{ task.appealType }}</span></div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../../../components/record-list/record-list.scss',
})
export class ReportDealAppealTaskPage {
  /**
   * `protected` keeps it reachable from the template but not from other classes. The loop tracks
   * by index because a task has no id, which suits a list that never changes.
   */
  protected readonly tasks = SAMPLE_TASKS;
}
