/*
 * Pins how reply lists are cleaned: listOf filters a single value, and makeListsSafe applies it in
 * place to the paths it is given, so those tests inspect the reply object they passed in.
 */
import { listOf, makeListsSafe } from './lists';

describe('listOf', () => {
  it.each([
    { case: 'an array of records', value: [{ a: 1 }, { a: 2 }], expected: [{ a: 1 }, { a: 2 }] },
    { case: 'null rows', value: [null, { a: 1 }, undefined], expected: [{ a: 1 }] },
    { case: 'rows that are not records', value: ['x', 3, true, [{ a: 1 }], { a: 2 }], expected: [{ a: 2 }] },
    { case: 'a record', value: { a: 1 }, expected: [] },
    { case: 'a text', value: '[{"a":1}]', expected: [] },
    { case: 'null', value: null, expected: [] },
    { case: 'nothing', value: undefined, expected: [] },
  ])('keeps only the record rows of $case', ({ value, expected }) => {
    expect(listOf(value)).toEqual(expected);
  });
});

describe('makeListsSafe', () => {
  it('makes top-level lists safe, present or not', () => {
    const reply: Record<string, unknown> = { success: true, rows: [null, { a: 1 }], other: 'kept' };
    // The absent top-level key gets an empty list, while other, which no path names, stays
    // untouched.
    makeListsSafe(reply, ['rows', 'missing']);
    expect(reply).toEqual({ success: true, rows: [{ a: 1 }], missing: [], other: 'kept' });
  });

  it('makes the lists inside every row of a list, and inside a record, safe where the row has them', () => {
    const reply: Record<string, unknown> = {
      orders: [{ lines: [null, { p: 1 }] }, null, { lines: 'none' }, { id: 4 }],
      head: { boxes: [7, { b: 1 }] },
    };
    // The row with id 4 has no lines and must not gain the key; the row whose lines is a text gets
    // [].
    makeListsSafe(reply, ['orders', 'orders.lines', 'head.boxes']);
    expect(reply).toEqual({ orders: [{ lines: [{ p: 1 }] }, { lines: [] }, { id: 4 }], head: { boxes: [{ b: 1 }] } });
  });

  it('does not depend on the order of the paths', () => {
    const reply: Record<string, unknown> = { orders: [null, { lines: [null, 'x', { p: 1 }] }, { lines: null }] };
    // The nested path runs while orders still holds its null row, so the descent has to skip that
    // row; the second path then drops it.
    makeListsSafe(reply, ['orders.lines', 'orders']);
    expect(reply).toEqual({ orders: [{ lines: [{ p: 1 }] }, { lines: [] }] });
  });

  it('leaves a nested path alone when its parent is missing', () => {
    const reply: Record<string, unknown> = { success: false };
    // Without head there is no record to descend into, and no empty head may be created.
    makeListsSafe(reply, ['head.boxes']);
    expect(reply).toEqual({ success: false });
  });
});
