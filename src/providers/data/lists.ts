/**
 * The rows of a list that a reply carries: anything but an array is an empty
 * list, and rows that are not records (null, texts, numbers, nested lists) are
 * dropped, so no page meets a row it cannot read.
 */
export function listOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/**
 * Replaces every list named by `paths` in `reply` by its safe form (see
 * `Operation.lists`). A top-level list is always set; a list inside rows only
 * where the row has it, since rows travel back to the server whole.
 */
export function makeListsSafe(reply: Record<string, unknown>, paths: readonly string[]): void {
  for (const path of paths) makeSafe(reply, path.split('.'));
}

function makeSafe(record: Record<string, unknown>, [name, ...rest]: readonly string[], nested = false): void {
  if (rest.length === 0) {
    if (!nested || name in record) record[name] = listOf(record[name]);
    return;
  }
  const inner = record[name];
  for (const target of Array.isArray(inner) ? inner : [inner]) {
    if (typeof target === 'object' && target !== null && !Array.isArray(target)) makeSafe(target as Record<string, unknown>, rest, true);
  }
}
