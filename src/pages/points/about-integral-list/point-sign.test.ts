/*
 * Checks the pure helpers behind the ledgers: the sign and style of an amount, the day of a
 * change, and the renaming of the reason between search and query.
 */
import { changeDay, conditionOfEntries, signedPoints } from './point-sign';

describe('point change signs', () => {
  // Reasons match exactly, so a leading space gives no sign; "constructor" proves that names
  // inherited from `Object.prototype` are not taken for reasons. A known reason keeps its sign
  // even without an amount: "+0".
  it.each([
    { reason: '积分兑换', changeNum: 25, text: '-25', style: 'loss' },
    { reason: '扫码收集', changeNum: 45, text: '+45', style: 'gain' },
    { reason: '退货返还', changeNum: '15', text: '+15', style: 'gain' },
    { reason: '退货', changeNum: 15, text: '-15', style: 'loss' },
    { reason: '积分过期', changeNum: 40, text: '', style: 'none' },
    { reason: ' 退货', changeNum: 15, text: '', style: 'none' },
    { reason: 'constructor', changeNum: 1, text: '', style: 'none' },
    { reason: undefined, changeNum: 1, text: '', style: 'none' },
    { reason: '扫码收集', changeNum: undefined, text: '+0', style: 'gain' },
  ])('"$reason" with $changeNum shows "$text" ($style)', ({ reason, changeNum, text, style }) => {
    expect(signedPoints(reason, changeNum)).toEqual({ text, style });
  });

  it.each([
    { date: '2026-03-02 10:21:06', day: '2026-03-02' },
    { date: '2026-03-02', day: '2026-03-02' },
    { date: undefined, day: '' },
  ])('shows $date as "$day"', ({ date, day }) => {
    expect(changeDay(date)).toBe(day);
  });

  it("sends the search's pointChangeReason as changeReason, and never a product", () => {
    expect(conditionOfEntries({ startDate: '2026-01-01', endDate: '', pointChangeReason: '3' })).toEqual({ startDate: '2026-01-01', endDate: '', changeReason: '3' });
  });
});
