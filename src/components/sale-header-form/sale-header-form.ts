import { signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { FormErrors, ValidationMessages, onValueChanged } from '../form-errors';
import { SaleInfo } from '../../providers/data/sales/sales-records';
import { Code } from '../../providers/data/json-record';

/** The header of a sale record as the editors' form holds it. */
export interface SaleHeaderValue {
  customerName: string;
  customerType: Code;
  /** The region picker's value; null while a new photo record has none. */
  saleRegion: string | null;
  saleDate: string;
}

/** The fields of the header, in the order their texts are rebuilt. */
export const HEADER_FIELDS = ['customerName', 'customerType', 'saleRegion', 'saleDate'] as const;
export type HeaderField = (typeof HEADER_FIELDS)[number];

const REQUIRED_TEXTS: Record<HeaderField, string> = {
  customerName: '',
  customerType: '客户类型必填.',
  saleRegion: '销售区域必填.',
  saleDate: '销售日期必填.',
};

/**
 * The header form `saleRecordForm` of a sale editor with its error maps. Its values and
 * texts are mirrored into signals, because replies change the form outside any template event.
 */
export class SaleHeaderForm {
  readonly saleRecordForm: FormGroup<{
    customerName: FormControl<string>;
    customerType: FormControl<Code>;
    saleRegion: FormControl<string | null>;
    saleDate: FormControl<string>;
  }>;
  readonly formErrors: FormErrors = { customerName: '', customerType: '', saleRegion: '', saleDate: '' };
  readonly validationMessages: ValidationMessages;
  /** The form's values after the last change. */
  readonly values;
  /** The texts under the fields after the last rebuild. */
  readonly errors = signal<FormErrors>({ ...this.formErrors });
  private watching = false;

  /** `required` names the fields that must be filled. */
  constructor(required: readonly HeaderField[], start: SaleHeaderValue) {
    const rule = (field: HeaderField): ValidatorFn[] => (required.includes(field) ? [Validators.required] : []);
    this.saleRecordForm = new FormGroup({
      customerName: new FormControl(start.customerName, { nonNullable: true, validators: rule('customerName') }),
      customerType: new FormControl<Code>(start.customerType, { nonNullable: true, validators: rule('customerType') }),
      saleRegion: new FormControl<string | null>(start.saleRegion, { validators: rule('saleRegion') }),
      saleDate: new FormControl(start.saleDate, { nonNullable: true, validators: rule('saleDate') }),
    });
    this.validationMessages = Object.fromEntries(
      HEADER_FIELDS.map((field): [string, Record<string, string>] => [field, required.includes(field) ? { required: REQUIRED_TEXTS[field] } : {}]),
    );
    this.values = signal<SaleHeaderValue>(this.saleRecordForm.getRawValue());
    // The form lives exactly as long as the page that holds it, so the subscription needs no end of its own.
    this.saleRecordForm.valueChanges.subscribe(() => {
      this.values.set(this.saleRecordForm.getRawValue());
      if (this.watching) this.onValueChanged();
    });
  }

  /** Takes the header of an opened record, as a start rather than a change. */
  start(value: SaleHeaderValue): void {
    this.saleRecordForm.setValue(value, { emitEvent: false });
    this.values.set(this.value);
  }

  /** From now on every change rebuilds the texts. */
  watch(): void {
    this.watching = true;
  }

  /** Rebuilds the texts under the fields. */
  onValueChanged(): void {
    onValueChanged(this.saleRecordForm, this.formErrors, this.validationMessages);
    this.errors.set({ ...this.formErrors });
  }

  /** Sets one field as the user or a reply changed it. */
  set<F extends HeaderField>(field: F, value: SaleHeaderValue[F]): void {
    (this.saleRecordForm.controls[field] as FormControl<SaleHeaderValue[F]>).setValue(value);
  }

  get value(): SaleHeaderValue {
    return this.saleRecordForm.getRawValue();
  }

  get invalid(): boolean {
    return this.saleRecordForm.invalid;
  }
}

/** The header of a listed record as the editors start it; `noRegion` stands for a record without one. */
export function headerOfRecord(item: SaleInfo, noRegion: string | null): SaleHeaderValue {
  return {
    customerName: String(item.customerName ?? ''),
    customerType: item.customerType ?? '',
    saleRegion: item.customerRegionCode ?? noRegion,
    saleDate: String(item.saleDate ?? ''),
  };
}
