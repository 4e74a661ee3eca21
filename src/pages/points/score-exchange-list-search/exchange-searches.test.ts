/*
 * Runs one set of cases against both exchange search pages, which differ here in title, name label
 * and the key the name travels under. Each case gets a new bed from `open`, works the rendered
 * page, and judges it by what `closed()` reports.
 */
import { Type } from '@angular/core';
import { typeInto } from '../../../testing/ionic-dom.fixture';
import { PointsBed, openPage, pointsBed } from '../../../testing/points.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScoreExchangeCollectScoreSearchPage } from '../score-exchange-collect-score-search/score-exchange-collect-score-search';
import { ScoreExchangeListSearchPage } from './score-exchange-list-search';

const STATES = [
  { name: '确认中', code: '1' },
  { name: '驳回', code: '2' },
  { name: '待收货', code: '3' },
  { name: '完成', code: '4' },
];

describe.each([
  { page: ScoreExchangeListSearchPage as Type<unknown>, title: '积分兑换查询', nameKey: 'shipper', label: '发货方：' },
  { page: ScoreExchangeCollectScoreSearchPage as Type<unknown>, title: '积分收集查询', nameKey: 'exchangeName', label: '兑换方：' },
])('$page.name', ({ page: component, title, nameKey, label }) => {
  let bed: PointsBed;
  // The start date lies after the end date, so the exact round trip also shows that the search
  // neither swaps nor rejects such a range.
  const condition = { startDate: '2026-12-31', endDate: '2026-12-01', [nameKey]: '丰收', state: '3' };

  // `states` is a function so that a case can pass one that throws. It is registered before the
  // page opens because `ngOnInit` starts the state load at once without awaiting it; `settle` then
  // lets the options arrive.
  async function open(inputs: Record<string, unknown>, states: () => Promise<unknown> = async () => STATES) {
    bed = pointsBed({}, VEXO);
    bed.data.answer('getScoreExchangeStateList', states);
    const search = await openPage(bed, component, inputs);
    await search.settle();
    return {
      ...search,
      title: () => search.root.querySelector('ion-title')?.textContent?.trim(),
      nameInput: () => search.root.querySelector('ion-input')!,
      states: () => Array.from(search.root.querySelectorAll('ion-select-option'), (option) => option.textContent?.trim()),
    };
  }

  it(`is titled "${title}", fills its fields from the condition and hands the same back on "查询"`, async () => {
    const search = await open(condition);
    expect([search.title(), search.nameInput().label]).toEqual([title, label]);
    expect(search.states()).toEqual(['确认中', '驳回', '待收货', '完成']);
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: condition });
  });

  // No inputs are given, so both dates stay at their '' defaults and still appear as keys in the
  // result.
  it('hands back an edited name and a chosen state as its code, with exactly the four keys', async () => {
    const search = await open({});
    typeInto(search.nameInput(), '绿田');
    search.root.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '3' } }));
    await search.settle();
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: { startDate: '', endDate: '', [nameKey]: '绿田', state: '3' } });
  });

  it('"清空查询" empties every field without closing; "查询" then hands back four empty keys', async () => {
    const search = await open(condition);
    await search.tap('清空查询');
    // Undefined here means the modal is still open; a cancelled one reports an object whose `data`
    // is undefined.
    expect(search.closed()).toBeUndefined();
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: { startDate: '', endDate: '', [nameKey]: '', state: '' } });
  });

  it('"取消" after edits hands back nothing', async () => {
    const search = await open(condition);
    typeInto(search.nameInput(), '别的');
    await search.tap('取消');
    expect(search.closed()).toEqual({ data: undefined });
  });

  // The choice is set from the condition before the states load, so state '3' is handed back
  // although no option shows it.
  it('a state list that cannot be read offers no states; the other filters still work', async () => {
    const search = await open(condition, async () => {
      throw new Error('404');
    });
    expect(search.states()).toEqual([]);
    await search.tap('查询');
    expect(search.closed()).toEqual({ data: condition });
  });
});
