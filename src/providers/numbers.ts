/**
 * A server number as a finite number: missing, empty or non-numeric values
 * count as 0, so no NaN or Infinity reaches the screen or the wire.
 */
export function serverNumber(value: unknown): number {
  if (typeof value === 'boolean' || value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : 0;
}
