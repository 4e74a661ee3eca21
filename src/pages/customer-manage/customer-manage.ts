import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonBackButton, IonCard, IonCardContent, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/angular';
import { PageOpener } from '../../app/page-opener';
import { ConferenceData } from '../../providers/conference-data';
import { ReplyWith } from '../../providers/data/json-record';
import { CustomerInfo, CustomerListReply, CustomerSearchCondition } from '../../providers/data/sales/sales-records';
import { notFoundText } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { CustomerDetailInfoPage } from '../customer-detail-info/customer-detail-info';
import { CustomerSearchConditionPage } from '../customer-search-condition/customer-search-condition';
import { replyList, succeeded } from '../sale-editor/sale-editor';
import { Refresher } from '../sale-noscan-list/sale-noscan-list';

const NO_CUSTOMERS = '不存在客户相关信息！';
const REFRESHED = '客户信息已经刷新';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardContent],
  templateUrl: 'customer-manage.html',
  styleUrl: 'customer-manage.scss',
})
export class CustomerManagePage {
  private readonly data = inject(ConferenceData);
  private readonly opener = inject(PageOpener);
  private readonly toaster = inject(Toaster);
  // Only the reply of the latest load may fill the list.
  private latestLoad = 0;

  /** The rows shown, in the server's order. */
  readonly customerInfos = signal<CustomerInfo[]>([]);
  /** Whether a deletion is outstanding. */
  readonly deleting = signal(false);
  /** The filter of every load; it lives as long as the page. */
  searchCondition: Required<CustomerSearchCondition> = emptyCustomerSearchCondition();

  readonly customerAddress = customerAddress;

  constructor() {
    void this.searchCustomerList();
  }

  /** Loads the rows for the current condition; only a failure is toasted. */
  async searchCustomerList(): Promise<void> {
    const reply = await this.load();
    if (reply && !this.show(reply)) void this.toaster.show(notFoundText(reply, NO_CUSTOMERS));
  }

  /** Pull-to-refresh: reloads, ends the spinner, then toasts the outcome. */
  async doRefresh(refresher: Refresher): Promise<void> {
    const reply = await this.load();
    await refresher.complete();
    if (reply) void this.toaster.show(this.show(reply) ? REFRESHED : notFoundText(reply, NO_CUSTOMERS));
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
    const closed = await this.opener.openModal<Required<CustomerSearchCondition>>(CustomerSearchConditionPage, { ...this.searchCondition });
    if (!closed?.data) return;
    this.searchCondition = closed.data;
    await this.searchCustomerList();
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

  /** The reply for the current condition, or null when a later load has started since. */
  private async load(): Promise<ReplyWith<CustomerListReply> | null> {
    const load = ++this.latestLoad;
    const reply = await this.data.getCustomerInfos(this.searchCondition);
    return load === this.latestLoad ? reply : null;
  }

  /** Shows the reply's rows; false when it holds none (the list is emptied). */
  private show(reply: ReplyWith<CustomerListReply>): boolean {
    const rows = replyList(reply, 'vexoCustomerInfos') ?? [];
    this.customerInfos.set(rows);
    return rows.length > 0;
  }
}
