/*
 * Checks how a warehouse is chosen from lists of none, one and two, with the alert and modal
 * controllers replaced by fakes. A choice that needs the alert stays pending until the test acts
 * on it, so those tests start it, wait for the alert to show, close it and only then await the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { PageOpener } from '../../navigation/page-opener';
import { StockInfo } from '../../providers/data/stock/stock-records';
import { FakeAlertController, FakeModalController } from '../../testing/ionic-fakes';
import { chooseWarehouse } from './warehouse-chooser';

describe('chooseWarehouse', () => {
  let alerts: FakeAlertController;
  const north: StockInfo = { stockCode: 'S1', stockName: '北库' };
  const south: StockInfo = { stockCode: 'S2', stockName: '南库' };

  beforeEach(() => {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: new FakeModalController() },
      ],
    });
  });

  // `chooseWarehouse` needs an `opening`, which `PageOpener.exclusive` hands to its callback.
  const choose = (warehouses: readonly StockInfo[]) => TestBed.inject(PageOpener).exclusive((opening) => chooseWarehouse(opening, warehouses));

  it.each([
    { case: 'no warehouse', list: [], expected: null },
    { case: 'one warehouse', list: [north], expected: north },
  ])('takes $case without asking', async ({ list, expected }) => {
    expect(await choose(list)).toBe(expected);
    expect(alerts.created).toHaveLength(0);
  });

  it('asks "选择仓库" with the first preselected and gives the picked one on "选择"', async () => {
    const chosen = choose([north, south]);
    // The alert appears asynchronously, so `alerts.last` is read only after one is showing.
    await vi.waitFor(() => expect(alerts.showing).toHaveLength(1));
    const alert = alerts.last;
    expect(alert.header).toBe('选择仓库');
    expect(alert.inputs.map((input) => [input.label, input.checked])).toEqual([
      ['北库', true],
      ['南库', false],
    ]);
    expect(alert.buttonTexts).toEqual(['取消', '选择']);
    // The second radio carries the value 1, its row index, which leads back to `warehouses[1]`;
    // `toBe` then requires the very same object.
    alert.check(1);
    await alert.tap('选择');
    expect(await chosen).toBe(south);
  });

  // Neither way of closing confirms a radio, so the preselected first warehouse must not come back
  // as the choice.
  it.each([
    { case: '"取消"', close: (alert: FakeAlertController['last']) => alert.tap('取消') },
    { case: 'a tap beside it', close: (alert: FakeAlertController['last']) => alert.tapBackdrop() },
  ])('gives nothing after $case', async ({ close }) => {
    const chosen = choose([north, south]);
    await vi.waitFor(() => expect(alerts.showing).toHaveLength(1));
    await close(alerts.last);
    expect(await chosen).toBeNull();
  });
});
