import { signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { FormErrors, ValidationMessages, onValueChanged } from './form-errors';

/**
 * A reactive form of text fields with its error maps, mirrored into signals: the form's
 * values, the texts under the fields and which fields the user changed or a check marked
 * (dirty). Replies and timers change it outside any template event, so the page reads the
 * signals only.
 */
export class WatchedForm<F extends string> {
  /** Field to the text under it. */
  readonly formErrors: FormErrors;
  /** The form's values after the last change. */
  readonly values;
  /** The texts under the fields after the last rebuild or check. */
  readonly errors;
  /** The fields marked dirty. */
  readonly dirty = signal<ReadonlySet<F>>(new Set());
  private watching = false;

  constructor(
    readonly form: FormGroup,
    readonly validationMessages: ValidationMessages,
    /** The fields in form order. */
    readonly fields: readonly F[],
  ) {
    this.formErrors = Object.fromEntries(fields.map((field) => [field, '']));
    this.errors = signal<FormErrors>({ ...this.formErrors });
    this.values = signal<Record<F, string>>(this.value);
    // The form lives exactly as long as the page that holds it, so the subscription needs no end of its own.
    form.valueChanges.subscribe(() => {
      this.values.set(this.value);
      if (this.watching) this.onValueChanged();
    });
  }

  /** From now on every change of a value rebuilds the texts. */
  watch(): void {
    this.watching = true;
  }

  /** Rebuilds the texts of every field from its validators. */
  onValueChanged(): void {
    onValueChanged(this.form, this.formErrors, this.validationMessages);
    this.errors.set({ ...this.formErrors });
  }

  /** The user typed or chose `value` in `field`, which makes it dirty. */
  set(field: F, value: string): void {
    this.markDirty(field);
    this.control(field).setValue(value);
  }

  /** Marks `field` dirty, so that its text shows. */
  markDirty(field: F): void {
    this.control(field).markAsDirty();
    if (!this.dirty().has(field)) this.dirty.set(new Set([...this.dirty(), field]));
  }

  /** Marks `field` dirty and writes `text` under it unless a validator's text is shown there. */
  markFailed(field: F, text: string): void {
    this.markDirty(field);
    if (this.formErrors[field]) return;
    this.formErrors[field] = text;
    this.errors.set({ ...this.formErrors });
  }

  /** The text shown under `field`: only once it is dirty. */
  shownError(field: F): string {
    return this.dirty().has(field) ? (this.errors()[field] ?? '') : '';
  }

  /** Marks the fields dirty in form order up to the first empty one, and returns that one. */
  markUpToFirstEmpty(): F | undefined {
    for (const field of this.fields) {
      this.markDirty(field);
      if (this.text(field) === '') return field;
    }
    return undefined;
  }

  /** The value of `field` as text ("" when unset). */
  text(field: F): string {
    const value: unknown = this.control(field).value;
    return value === null || value === undefined ? '' : String(value);
  }

  get value(): Record<F, string> {
    return Object.fromEntries(this.fields.map((field) => [field, this.text(field)])) as Record<F, string>;
  }

  get valid(): boolean {
    return this.form.valid;
  }

  control(field: F): AbstractControl {
    const control = this.form.get(field);
    if (!control) throw new Error(`the form has no field "${field}"`);
    return control;
  }
}
