/*
 * Checks the pure functions behind the cascading picker: making and splitting the joined value,
 * finding an option's text, and working out what each column offers. The cascade cases run mostly
 * on shared region columns, where an option counts only while its parent value is chosen. No
 * component is rendered here.
 */
import { REGIONS } from '../../testing/region-columns.fixture';
import { PickerColumn, offeredOptions, optionText, pickerValueOfProductCode, settleChoice, splitPickerValue } from './picker-column';

describe('picker values', () => {
  it('makes the value of a product code from its 4-character key', () => {
    expect(pickerValueOfProductCode('PA01120')).toBe('PA01 PA01120');
  });

  it.each([
    { value: 'PA01 PA01120', parts: ['PA01', 'PA01120'] },
    { value: '32 3205 320508', parts: ['32', '3205', '320508'] },
    { value: '', parts: [] },
    { value: null, parts: [] },
  ])('splits "$value"', ({ value, parts }) => {
    expect(splitPickerValue(value)).toEqual(parts);
  });

  it('finds option texts loosely and gives "" for an unknown value', () => {
    // The option value is a real number cast to string, so finding it by the text "1" passes only
    // with a loose comparison.
    const numeric: PickerColumn[] = [{ options: [{ text: '一号', value: 1 as unknown as string }] }];
    expect(optionText(numeric, 0, '1')).toBe('一号');
    expect(optionText(REGIONS, 1, 3205)).toBe('苏州');
    expect(optionText(REGIONS, 1, '9999')).toBe('');
    expect(optionText(REGIONS, 5, '32')).toBe('');
  });
});

describe('cascade', () => {
  it('offers in each column the options under the choice of the one before', () => {
    const offered = offeredOptions(REGIONS, ['33', '3301']);
    expect(offered.map((column) => column.map((option) => option.text))).toEqual([['江苏', '浙江'], ['杭州'], ['西湖区']]);
  });

  // Columns settle from left to right against the values already settled: 33 stays, 3205 is not
  // under 33 so 3301 takes its place, and 320508 then gives way to 330106.
  it.each([
    { name: 'a consistent choice stays', chosen: ['32', '3205', '320508'], settled: ['32', '3205', '320508'] },
    { name: 'a changed province resets the columns after it', chosen: ['33', '3205', '320508'], settled: ['33', '3301', '330106'] },
    { name: 'nothing chosen takes the first options', chosen: [], settled: ['32', '3201', '320102'] },
    { name: 'an unknown value takes the first option', chosen: ['99'], settled: ['32', '3201', '320102'] },
  ])('$name', ({ chosen, settled }) => {
    expect(settleChoice(REGIONS, chosen)).toEqual(settled);
  });

  it('leaves a column that offers nothing empty', () => {
    expect(settleChoice([{ options: [{ text: 'A', value: 'a' }] }, { options: [] }], [])).toEqual(['a', '']);
  });
});
