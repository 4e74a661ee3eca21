import { Signal, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Field name to the text shown under the field. */
export type FormErrors = Record<string, string>;
/** Field name to validator name to its text. */
export type ValidationMessages = Record<string, Record<string, string>>;

/**
 * Rebuilds `formErrors` in place and returns it: for each field of `validationMessages`
 * (and any other field `formErrors` names) the text is emptied and, when the control is
 * invalid, the texts of its failing validators are appended in the order of
 * `validationMessages`, one blank between two texts. It does not wait for the user to touch
 * a field: callers run it on every value change, so nothing shows before the first change.
 */
export function onValueChanged(form: AbstractControl, formErrors: FormErrors, validationMessages: ValidationMessages): FormErrors {
  const fields = new Set([...Object.keys(formErrors), ...Object.keys(validationMessages)]);
  for (const field of fields) {
    const control = form.get(field);
    const errors = control && control.invalid ? (control.errors ?? {}) : {};
    const messages = validationMessages[field] ?? {};
    formErrors[field] = Object.keys(messages)
      .filter((rule) => rule in errors)
      .map((rule) => messages[rule])
      .join(' ');
  }
  return formErrors;
}

/**
 * The texts under the fields of `form`, rebuilt from `validationMessages` on every value
 * change. The form lives exactly as long as the page that holds it, so the subscription
 * needs no end of its own.
 */
export function errorTextsOf(form: AbstractControl, fields: readonly string[], validationMessages: ValidationMessages): Signal<FormErrors> {
  const formErrors: FormErrors = Object.fromEntries(fields.map((field) => [field, '']));
  const texts = signal<FormErrors>({ ...formErrors });
  form.valueChanges.subscribe(() => texts.set({ ...onValueChanged(form, formErrors, validationMessages) }));
  return texts.asReadonly();
}
