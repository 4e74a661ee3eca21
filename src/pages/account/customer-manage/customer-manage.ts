import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { NavBackButton } from '../../../components/ionic/nav-back-button';
import { PageOpener } from '../../../navigation/page-opener';
import { ConferenceData } from '../../../providers/conference-data';
import { CustomerInfo, CustomerSearchCondition } from '../../../providers/data/sales/sales-records';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { CustomerDetailInfoPage } from '../customer-detail-info/customer-detail-info';
import { CustomerSearchConditionPage } from '../customer-search-condition/customer-search-condition';
import { RecordList, Refresher } from '../../../components/record-list/record-list';
import { searchAnew } from '../../../components/record-list/list-search';
import { ListEmpty } from '../../../components/record-list/list-empty';

/** A customer filter with every key present and none set. */
export function emptyCustomerSearchCondition(): Required<CustomerSearchCondition> {
  return { customerName: '', selectedCustomerType: '', selectedCityData: '' };
}

/** The address line of a card: the region name, one blank, the address. */
export function customerAddress(customer: CustomerInfo): string {
  return `${customer.regionName ?? ''} ${customer.detailAddress ?? ''}`;
}

/** The user's customers, with search, new, edit and delete; pushed from the home tile "客户管理". */
@Component({
  selector: 'page-customer-manage',
  imports: [ListEmpty, IonHeader, IonToolbar, IonButtons, NavBackButton, IonButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent],
  templateUrl: 'customer-manage.html',
  styleUrl: 'customer-manage.scss',
})
export class CustomerManagePage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);

  /** Whether a deletion is outstanding. */
  readonly deleting = signal(false);
  /** The filter of every load; it lives as long as the page. */
  searchCondition: Required<CustomerSearchCondition> = emptyCustomerSearchCondition();
  readonly list = new RecordList<CustomerInfo>(
    { notFound: '不存在客户相关信息！', refreshed: '客户信息已经刷新' },
    () => this.data.getCustomerInfos(this.searchCondition),
    'vexoCustomerInfos',
  );
  /** The rows shown, in the server's order. */
  readonly customerInfos = this.list.rows;

  readonly customerAddress = customerAddress;

  constructor() {
    void this.searchCustomerList();
  }

  /** Loads the rows for the current condition; only a failure is toasted. */
  searchCustomerList(): Promise<void> {
    return this.list.load();
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  doRefresh(refresher: Refresher): Promise<void> {
    return this.list.refresh(refresher);
  }

  /** "新增客户": the editor on a blank customer. */
  async gotoCustomerNew(): Promise<void> {
    await this.openEditor({ dealFlg: 1 });
  }

  /** "编辑" or a tap on the card: the editor on the row. */
  async gotoCustomerEdit(detailData: CustomerInfo): Promise<void> {
    await this.openEditor({ dealFlg: 2, detailData });
  }

  /** "搜索": the search modal on the current condition; a returned condition replaces it and reloads. */
  async customerFilter(): Promise<void> {
    await searchAnew(this.opener, CustomerSearchConditionPage, this, () => this.searchCustomerList());
  }

  /** "删除": asks, then deletes the customer on the server and reloads. */
  async showDeleteConfirm(customer: CustomerInfo): Promise<void> {
    const closed = await this.opener.alert({
      header: '删除提示',
      message: '您确定需要删除改客户信息吗?',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', role: 'confirm' }],
    });
    if (closed?.role !== 'confirm' || this.deleting()) return;
    this.deleting.set(true);
    const reply = await this.data.deleteCustomerInfo(customer.customerCode);
    this.deleting.set(false);
    if (succeeded(reply)) await this.searchCustomerList();
    else void this.toaster.show('客户信息删除失败！');
  }

  private async openEditor(params: Record<string, unknown>): Promise<void> {
    const closed = await this.opener.openModal(CustomerDetailInfoPage, params);
    if (closed?.data !== undefined && closed?.data !== null) await this.searchCustomerList();
  }
}
