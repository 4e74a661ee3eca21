/**
 * A server number as a finite number: missing, empty or non-numeric values
 * count as 0, so no NaN or Infinity reaches the screen or the wire.
 */
export function serverNumber(value: unknown): number {
  if (typeof value === 'boolean' || value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : 0;
}

/**
 * A number as the shortest decimal text that reads back as the same double, in plain
 * digits: String() alone would write a tiny coordinate as "1e-7". A text is kept as it is.
 */
export function decimalText(value: number | string): string {
  if (typeof value === 'string') return value;
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}
