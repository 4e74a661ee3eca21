import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar } from '@ionic/angular';
import { ownModalClose, registerModalCancel } from '../../../navigation/modal-cancels';
import { PageOpener } from '../../../navigation/page-opener';
import { closeAskingFirst } from '../../../components/discard-question';
import { CascadingPicker } from '../../../components/cascading-picker/cascading-picker';
import { PickerColumn } from '../../../components/cascading-picker/picker-column';
import { FormErrors, onValueChanged } from '../../../components/form-errors';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { succeeded } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { regionColumns } from '../../../components/reference-data';
import { WAREHOUSE_MESSAGES, hasInput, newStockInfoOf, warehouseForm } from './warehouse-form';

const SAVE_FAILED = '新增仓库信息失败！';
const DISCARD_FORM = '您填写的库房信息还未保存，确定需要取消吗?';

/** The new-warehouse form, shown as a modal page; hands back the record it sent after a save. */
@Component({
  selector: 'page-about-stock-information-add-stock',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, CascadingPicker],
  templateUrl: 'about-stock-information-add-stock.html',
  styleUrls: ['../../../components/editor-form/editor-form.scss', 'about-stock-information-add-stock.scss'],
})
export class AboutStockInformationAddStockPage implements OnInit {
  private readonly data = inject(ConferenceData);
  private readonly config = inject(AppConfig);
  private readonly toaster = inject(Toaster);
  private readonly closeOwn = ownModalClose();
  private readonly opener = inject(PageOpener);
  private readonly destroyRef = inject(DestroyRef);

  /** 1: a new warehouse, the form's only mode. */
  readonly pageMode = input<unknown>(1);

  readonly stockForm = warehouseForm();
  /** The region picker's columns: the user's own province, down from it. */
  readonly cityData = signal<PickerColumn[]>([]);
  private readonly formErrors: FormErrors = { stockName: '', regionCode: '', address: '' };
  /** The texts under the fields now; none before the first change. */
  readonly errors = signal<FormErrors>({ ...this.formErrors });
  /** Whether a save is outstanding (or has succeeded and the form is closing). */
  readonly saving = signal(false);

  constructor() {
    registerModalCancel(() => this.leaveByBack());
  }

  ngOnInit(): void {
    const subscription = this.stockForm.valueChanges.subscribe(() => this.onValueChanged());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    void this.loadRegions();
  }

  /** Rebuilds the texts under the fields. */
  onValueChanged(): void {
    this.errors.set({ ...onValueChanged(this.stockForm, this.formErrors, WAREHOUSE_MESSAGES) });
  }

  /** "清空": every field empty; as a change, it shows the required texts at once. */
  clearForm(): void {
    this.stockForm.setValue(newStockInfoOf({}));
  }

  /** "确定": sends the five fields when every rule holds; a second tap meanwhile does nothing. */
  async applyFilters(): Promise<void> {
    if (this.saving()) return;
    this.onValueChanged();
    if (this.stockForm.invalid) return;
    this.saving.set(true);
    const record = newStockInfoOf(this.stockForm.getRawValue());
    const reply = await this.data.insertStockInformation(record);
    if (succeeded(reply)) {
      // The guard stays set: the form is closing.
      await this.closeOwn(record);
      return;
    }
    this.saving.set(false);
    void this.toaster.show(SAVE_FAILED);
  }

  /** "取消": closes at once, sending nothing. */
  async dismiss(): Promise<void> {
    await this.closeOwn();
  }

  /** A back press: unlike "取消", it asks first when something was filled in. */
  async leaveByBack(): Promise<void> {
    await closeAskingFirst(this.opener, hasInput(this.stockForm.getRawValue()), DISCARD_FORM, () => this.dismiss());
  }

  private async loadRegions(): Promise<void> {
    // The user's own province, any city; without columns no region can be picked.
    const columns = await regionColumns(this.data, this.config.currentUserInfo?.provinceCode ?? '', '');
    if (columns) this.cityData.set(columns);
  }
}
