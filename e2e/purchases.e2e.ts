/*
 * Walks through receiving purchases, returning boxes and collecting points, as a distributor and
 * as a retailer. Boxes reach the app through the scripted camera: a test queues a pack code's
 * picture, opens or resumes the scanner, and reads the outcome from the alert that follows.
 * Pictures must be queued before the scanner opens, because an opening with an empty queue shows a
 * blank frame. The tests then check that the outcome reached the list or basket behind the alert.
 */
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, modalPage, openPushedPage, topTitle } from './support/navigation';
import { TabBar } from './support/pages';
import { buttonIn, chooseFirstInPicker, choosePopover, toast } from './support/steps';
import { Basket, PurchaseList, ReturnList, demoCodes } from './purchases-pages';
import { AlertBox, ScriptedCamera, logInAs } from './sales-pages';

/**
 * The account also selects the pack codes: `demoCodes` looks them up by its login, so codes and
 * user stay matched.
 */
const DISTRIBUTOR = demoAccount('3', '3');
const RETAILER = demoAccount('4');

test.describe('purchases and returns', () => {
  // The scanner decodes real camera frames; a few scans take some seconds.
  test.setTimeout(90_000);

  test('a distributor receives a purchase into one of two warehouses and registers returns by scanning', async ({ page }) => {
    const camera = await ScriptedCamera.install(page);
    const [sold] = demoCodes(DISTRIBUTOR.account, 'sold');
    // The leading comma skips the first code and takes the second; with a single code in the
    // fixture this would be undefined.
    const [, unknownParty] = demoCodes(DISTRIBUTOR.account, 'returnPartyUnknown');
    await logInAs(page, DISTRIBUTOR);

    // The newest shipment awaits its boxes: four of the first line arrive, into the second warehouse.
    const purchases = new PurchaseList(page);
    await purchases.open();
    const card = purchases.card('济南丰禾农资有限公司').first();
    await expect(card).toContainText('待收货');
    await card.click();
    const receipt = modalPage(page, '采购明细');
    await expect(receipt.locator('.purchase-line')).toHaveCount(2);
    // The second line's count is left as it is, and the purchase ends as 部分收货 rather than fully
    // received.
    await receipt.locator('ion-input.count input').first().fill('4');
    await buttonIn(receipt, '保存收货记录').click();
    const alert = new AlertBox(page);
    await expect(alert.root.locator('.alert-title')).toHaveText('选择仓库');
    await alert.root.getByRole('radio', { name: '绿田二号库' }).click();
    await alert.tap('选择');
    // The editor has to be gone before the list is read, so the check below sees the result of the
    // save.
    await expect(receipt).toHaveCount(0);
    await expect(purchases.card('济南丰禾农资有限公司').first()).toContainText('部分收货');

    // Returns: a box sold to a customer on record goes back at once.
    await new TabBar(page).tap('首页');
    await openPushedPage(page, page.getByRole('button', { name: '扫码退货' }).filter({ visible: true }), '退货扫码');
    const returns = new ReturnList(page);
    // `count()` does not wait. Without this check it could run before the list has loaded and
    // return 0, and the later comparison with `before + 2` would fail.
    await expect(returns.cards.first()).toBeVisible();
    const before = await returns.cards.count();
    await camera.show(sold!);
    await returns.button('扫码登记').click();
    await alert.expectMessage('退货成功', /^退货方：张家庄种植合作社\n?产品名称/);

    // The next box was sold by someone else: its party is named on the form.
    await camera.show(unknownParty!);
    // The tap reopens the scanner at once, which is why the next picture was queued first.
    await alert.tap('继续扫码');
    await expect(alert.root.locator('.alert-title')).toHaveText('退货确认', { timeout: 15_000 });
    await alert.tap('继续退货');
    const party = modalPage(page, '退货方详细');
    // This name is free text and not a picked suggestion, so the customer type and region are
    // chosen by hand below.
    await party.locator('app-customer-auto-complete input').fill('路过的农户');
    await choosePopover(page, party.locator('ion-select'), '种植大户');
    await chooseFirstInPicker(page, party.locator('app-cascading-picker'));
    await buttonIn(party.locator('ion-content'), '完成退货').click();
    await alert.expectMessage('退货成功', /^退货方：路过的农户/);
    await alert.tap('扫码完成');
    // One return for the box with a known customer and one for the box whose party was typed in.
    await expect(returns.cards).toHaveCount(before + 2);
    await expect(returns.cards.filter({ hasText: '路过的农户' })).toHaveCount(1);
    await goBack(page, '退货扫码');
  });

  test('a distributor rejects a return with a reason, and the list shows it rejected', async ({ page }) => {
    await logInAs(page, DISTRIBUTOR);
    await openPushedPage(page, page.getByRole('button', { name: '扫码退货' }).filter({ visible: true }), '退货扫码');
    const returns = new ReturnList(page);
    const card = returns.cards.filter({ hasText: '哈尔滨丰收农资店' });
    await expect(card).toContainText('待接收');
    await card.click();
    const detail = modalPage(page, '退货详情');
    await expect(detail.locator('ion-content')).toContainText('奎威乐');

    await buttonIn(detail, '驳回').click();
    // This alert asks for text, so the test handles its input directly instead of going through
    // `AlertBox`.
    const prompt = page.locator('ion-alert').filter({ visible: true });
    await expect(prompt.locator('.alert-message')).toHaveText('请输入驳回原因');
    await prompt.getByPlaceholder('请输入驳回原因').fill('箱码与发货记录不符');
    await prompt.getByRole('button', { name: '确定', exact: true }).click();
    await expect(toast(page, '驳回成功！')).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(card).toContainText('已驳回');

    // A rejected return offers no second rejection.
    await card.click();
    // Waits for the reopened detail; without it the zero count below would pass simply because no
    // page was there yet.
    await expect(detail).toHaveCount(1);
    await expect(buttonIn(detail, '驳回')).toHaveCount(0);
  });

  test('a retailer collects points for three boxes, one shown twice, and returns one to a partner', async ({ page }) => {
    const camera = await ScriptedCamera.install(page);
    // The first code is used twice in this test: collected here, then given back in the return
    // basket.
    const [first, second, third] = demoCodes(RETAILER.account, 'collect');
    await logInAs(page, RETAILER);

    await openPushedPage(page, page.getByRole('button', { name: '积分收集' }).filter({ visible: true }), '进货扫码');
    const receipt = new Basket(page, 'page-scan-purchase-list-for-morik');
    const alert = new AlertBox(page);
    await camera.show(first!);
    await receipt.button('扫码登记').click();
    await alert.expectMessage('本次扫描', '积分成功！');
    // Every looked-up box ends in "本次扫描"; the scanner opens again only on "继续扫描".
    for (const [next, result] of [
      [second, '积分成功！'],
      [second, '您已经对该产品扫码积分！不可再次扫码积分。'],
      [third, '积分成功！'],
    ] as const) {
      // Queued before the tap, since resuming the scanner takes the next picture immediately.
      await camera.show(next!);
      await alert.tap('继续扫描');
      await alert.expectMessage('本次扫描', result);
    }
    await alert.tap('扫描完成');
    // Four scans leave three boxes, because the second showing of the same box was refused.
    await expect(receipt.boxes).toHaveCount(3);
    // The first box is worth 15 points, as the return below shows, so the other two bring 48.
    await expect(receipt.total).toHaveText('积分共计：63');
    await receipt.button('确定').click();
    // Waits for the basket page to go away before the home tile is used again.
    await expect(topTitle(page, '进货扫码')).toHaveCount(0);

    // The first box goes back to the distributor that sold it; it gives its 15 points up.
    await openPushedPage(page, page.getByRole('button', { name: '退货扫码' }).filter({ visible: true }), '退货扫码');
    const returns = new Basket(page, 'page-scan-refunds-list-for-morik');
    await camera.show(first!);
    await returns.button('扫码登记').click();
    await alert.expectMessage('本次扫描', '添加成功！');
    await alert.tap('扫描完成');
    await expect(returns.total).toHaveText('积分共计：15');

    // "返回" with a box in the basket asks first.
    await page.locator('ion-back-button').filter({ visible: true }).click();
    await alert.expectMessage('取消提示', '您添加的退货记录还未保存，\n确定需要取消吗?');
    // Here 取消 declines leaving: the page stays open and the box must still be in the basket.
    await alert.tap('取消');
    await expect(returns.boxes).toHaveCount(1);

    await returns.choosePartner('郑州绿田植保经营部');
    await expect(returns.root.locator('.partner').first()).toHaveText('联系人：李红梅');
    await returns.button('确定').click();
    await expect(topTitle(page, '退货扫码')).toHaveCount(0);
  });
});
