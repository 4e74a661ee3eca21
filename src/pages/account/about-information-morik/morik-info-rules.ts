/** The text fields of the retailer's base information, in form order (the purchase sources stand apart). */
export const MORIK_INFO_FIELDS = ['connectName', 'phoneNum', 'address', 'yearCountForQv', 'yearCount', 'mainProducts', 'coverArea'] as const;
export type MorikInfoField = (typeof MORIK_INFO_FIELDS)[number];

/**
 * The purchase sources of a loaded record: "[a, b, c]" gives the three bare codes; an empty
 * or missing text gives "" (no source chosen), which a save sends back as it is.
 */
export function loadedSources(inputSrcs: unknown): string | string[] {
  if (Array.isArray(inputSrcs)) return inputSrcs.map(String);
  const text = String(inputSrcs ?? '');
  if (text === '') return '';
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((code) => code.replace(/\s/g, ''));
}

/** One text row of the page: its field, its label (one part a line) and whether it takes figures. */
export interface MorikInfoRow {
  readonly field: MorikInfoField;
  readonly label: readonly string[];
  readonly numeric: boolean;
}

/** The text rows in screen order; the purchase sources sit between the address and the sales. */
export const MORIK_INFO_ROWS: readonly MorikInfoRow[] = [
  { field: 'connectName', label: ['联系人：'], numeric: false },
  { field: 'phoneNum', label: ['手机：'], numeric: false },
  { field: 'address', label: ['详细地址：'], numeric: false },
  { field: 'yearCountForQv', label: ['Quarvel产品', '销售(元/年)：'], numeric: true },
  { field: 'yearCount', label: ['全产品', '销售(元/年)：'], numeric: true },
  { field: 'mainProducts', label: ['主营产品：'], numeric: false },
  { field: 'coverArea', label: ['覆盖面积：'], numeric: true },
];
