/*
 * Pins `serverNumber` on a table: numbers and numeric text keep their value, even with blanks
 * around them, while missing values, other text, true, NaN, Infinity and an object give 0.
 */
import { serverNumber } from './numbers';

describe('serverNumber', () => {
  it.each([
    { value: 2, number: 2 },
    { value: '2', number: 2 },
    { value: ' 1.5 ', number: 1.5 },
    { value: '0', number: 0 },
    { value: undefined, number: 0 },
    { value: null, number: 0 },
    { value: '', number: 0 },
    { value: 'abc', number: 0 },
    { value: true, number: 0 },
    { value: Infinity, number: 0 },
    { value: NaN, number: 0 },
    { value: {}, number: 0 },
  ])('$value counts as $number', ({ value, number }) => {
    expect(serverNumber(value)).toBe(number);
  });
});
