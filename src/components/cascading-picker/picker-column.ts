import { same } from '../../providers/same';
import type { PickerColumn, PickerOption } from '../../providers/data/reference/reference-records';

export type { PickerColumn, PickerOption } from '../../providers/data/reference/reference-records';

/** Picker value of a product code: the 4-character product key, one blank, the code. */
export function pickerValueOfProductCode(code: string): string {
  return `${code.slice(0, 4)} ${code}`;
}

/** The chosen values of a picker value, first column first; "" gives none. */
export function splitPickerValue(value: string | null | undefined): string[] {
  if (!value) return [];
  return value.split(' ');
}

/** The first option of column `colIndex` whose value matches `value` loosely. */
export function findOption(columns: readonly PickerColumn[], colIndex: number, value: unknown): PickerOption | undefined {
  return columns[colIndex]?.options?.find((option) => same(option.value, value));
}

/** The text of the first option of column `colIndex` whose value matches `value` loosely, or "". */
export function optionText(columns: readonly PickerColumn[], colIndex: number, value: unknown): string {
  return findOption(columns, colIndex, value)?.text ?? '';
}

/**
 * The options each column offers when the earlier columns hold `chosen`: every option of
 * the first column, and in column n+1 those whose `parentVal` is the value chosen in column n.
 */
export function offeredOptions(columns: readonly PickerColumn[], chosen: readonly string[]): PickerOption[][] {
  return columns.map((column, index) => {
    const options = column.options ?? [];
    return index === 0 ? options : options.filter((option) => same(option.parentVal, chosen[index - 1]));
  });
}

/**
 * `chosen` made consistent with the columns: from the first column on, a value the column
 * does not offer is replaced by the column's first offered option ("" when it offers none).
 */
export function settleChoice(columns: readonly PickerColumn[], chosen: readonly string[]): string[] {
  const settled: string[] = [];
  columns.forEach((column, index) => {
    const offered = offeredOptions(columns, settled)[index];
    const match = offered.find((option) => same(option.value, chosen[index]));
    settled.push(String((match ?? offered[0])?.value ?? ''));
  });
  return settled;
}
