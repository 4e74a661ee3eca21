/**
 * Loose comparison of codes and states: the text "3" and the number 3 match.
 * Never true when either side is null, undefined or a boolean, so a failure
 * reply's `false` never equals a code such as "0".
 */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'boolean' || typeof b === 'boolean') return false;
  return String(a) === String(b);
}
