/*
 * Drives the points screens in a real browser, from placing an exchange order to reading the
 * ledger that records it. In the first two tests an order moves from 确认中 to 待收货 when the partner
 * collects the application, and to 完成 when the buyer confirms receipt, so the test logs out and in
 * to act for both sides. The page objects find the elements, while the tests hold the expected
 * figures. Those figures describe the fixture's starting data: the ledger test still expects 680
 * points although the first test spends 60, so one test must not build on what another changed.
 */
import { demoAccount } from './support/demo-accounts';
import { demoPackCodes } from './support/demo-codes';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage, topTitle } from './support/navigation';
import { AlertBox, ScriptedCamera, TypedCodePage, logInAs } from './sales-pages';
import { AboutTab } from './account-pages';
import { ApplicationPage, ExchangeCards, LedgerSearch, OrderForm, logOutAndIn, openTile } from './points-pages';
import { answerAlert, tapSlideOption, toast } from './support/steps';

// Read from the server's own fixture so the tests and the server can never disagree.
const codes = demoPackCodes;

/**
 * The partner's side finds the retailer's applications by this text, so it has to match the name
 * shown on the cards.
 */
const MORIK_NAME = '哈尔滨丰收农资店';
/**
 * Serves both as the shipper option to choose and as the text that finds the resulting order card.
 */
const TD_NAME = '济南丰禾农资有限公司';

test.describe('points', () => {
  // Three logins and a few scans of real camera frames.
  test.setTimeout(120_000);

  test('a Morik places an exchange order, its TD partner collects the application, and the Morik confirms receipt', async ({ page }) => {
    await logInAs(page, demoAccount('4'));
    await openTile(page, '积分兑换', '兑换记录');
    const orders = new ExchangeCards(page, 'page-score-exchange-list');
    // The fixture gives the retailer three orders.
    await expect(orders.cards).toHaveCount(3);

    // Ionic keeps covered pages in the DOM, so the visibility filter stops a hidden button from
    // matching as well.
    await page.getByRole('button', { name: '开始兑换' }).filter({ visible: true }).click();
    const form = new OrderForm(page);
    // 680 points less the 80 an order still being confirmed holds back.
    await expect(form.field('可用积分：')).toHaveText('600');
    await form.chooseShipper(TD_NAME);
    await expect(form.field('联系人：')).toHaveText('王建国');
    // Two packs cost 60 points, 30 each, which gives both the line's figure and the order's total
    // below.
    await form.addLine('护叶清', '200g×50袋', '2');
    await expect(form.lines).toHaveCount(1);
    await expect(form.lines.first()).toContainText('-60');
    await expect(form.deducted()).toHaveText('-60');
    await form.send('提交兑换申请');
    await expect(orders.cards).toHaveCount(4);
    // The order that already held back 80 points belongs to another partner, so this one match has
    // to be the new order.
    await expect(orders.card(TD_NAME, '确认中')).toHaveCount(1);

    // The TD partner: its warehouse registered the boxes as the order arrived.
    await logOutAndIn(page, demoAccount('2'));
    await openTile(page, '积分收集', '收集记录');
    const applications = new ExchangeCards(page, 'page-score-exchange-collect-score');
    await applications.card(MORIK_NAME, '确认中').click();
    const application = new ApplicationPage(page);
    // An array makes this check the number of lines as well as their text: exactly one line, with
    // 2 registered.
    await expect(application.sent()).toHaveText(['2']);
    // A TD partner registers no boxes on the phone.
    await expect(application.button('扫码登记')).toHaveCount(0);
    await application.collect();
    await expect(toast(page, '积分收集成功！')).toBeVisible();
    // Collecting moves a single application, so a count of two means another one was already
    // awaiting receipt.
    await expect(applications.card(MORIK_NAME, '待收货')).toHaveCount(2);

    await logOutAndIn(page, demoAccount('4'));
    await openTile(page, '积分兑换', '兑换记录');
    // More than one order can match here, as the count of two above shows, and a click on several
    // matches would fail. The locators in `orders` are looked up afresh at each use, so the object
    // still works after two more logins.
    await orders.card(TD_NAME, '待收货').first().click();
    const received = new OrderForm(page);
    // An order awaiting receipt opens in the same form, but must not be submitted again.
    await expect(received.button('提交兑换申请')).toHaveAttribute('aria-disabled', 'true');
    await received.send('确认收货');
    await expect(orders.card(TD_NAME, '完成')).toHaveCount(1);
    await goBack(page, '兑换记录');

    // The ledger tells the points spent.
    await openTile(page, '积分明细', '积分明细');
    const first = page.locator('page-about-integral-list-morik ion-card').filter({ visible: true }).first();
    await expect(first).toContainText('积分兑换');
    await expect(first.locator('.points.loss')).toHaveText('-60');
  });

  test('a Vexo registers the boxes of a retailer\'s application by scanning and a typed code, collects, and the retailer confirms receipt', async ({ page }) => {
    // The init script takes effect from the next page load, so the camera has to be installed
    // before the login opens the app.
    const camera = await ScriptedCamera.install(page);
    // The first two codes are scanned and the third is typed. The `!` marks check nothing at run
    // time: a missing fixture entry fails right here.
    const [first, second, third] = codes['scan@demo.tolnaro.cn']!['shipForExchange']!;
    await logInAs(page, demoAccount('3', '3'));
    await openTile(page, '积分兑换', '积分兑换');
    await openPushedPage(page, page.getByRole('button', { name: '零售商积分兑换' }), '收集记录');
    const applications = new ExchangeCards(page, 'page-score-exchange-collect-score');
    await applications.card(MORIK_NAME, '确认中').click();
    const application = new ApplicationPage(page);
    // Two product lines, neither with a registered box yet.
    await expect(application.sent()).toHaveText(['0', '0']);

    // Two boxes of the first line, then the first one again.
    await camera.show(first!, second!, first!);
    await application.button('扫码登记').click();
    const alert = new AlertBox(page);
    await alert.expectMessage('本次扫描', '扫码登记成功！');
    await alert.tap('继续扫描');
    await alert.expectMessage('本次扫描', '扫码登记成功！');
    // Each tap reopens the scanner, which takes the next queued picture; this time it is the first
    // box again.
    await alert.tap('继续扫描');
    await alert.expectMessage('本次扫描', '此件商品已经被录入');
    await alert.tap('扫描完成');
    // Three scans count as two boxes, because the repeated one was refused.
    await expect(application.sent()).toHaveText(['2', '0']);

    // Not every box yet: nothing is sent.
    await application.button('确定').click();
    await expect(toast(page, '您还未对所有兑换产品进行扫码兑换！')).toBeVisible();

    await application.button('手动登记').click();
    // The typed-code page takes the part of the pack code after its first 40 characters, the same
    // cut `boxCodeOf` makes.
    await new TypedCodePage(page).add(third!.slice(40));
    // The outcome stays over the application page once the typed-code page has gone.
    await expect(alert.root.locator('.alert-title')).toHaveText('扫码登记成功！');
    await expect(topTitle(page, '收集积分')).toBeVisible();
    await alert.tap('确定');
    // The typed box lands on the second line, so both lines now have boxes and collecting can go
    // through.
    await expect(application.sent()).toHaveText(['2', '1']);
    await application.collect();
    await expect(applications.card(MORIK_NAME, '待收货')).toHaveCount(1);

    await logOutAndIn(page, demoAccount('4'));
    await openTile(page, '积分兑换', '兑换记录');
    const orders = new ExchangeCards(page, 'page-score-exchange-list');
    await orders.card('郑州绿田植保经营部', '待收货').click();
    await new OrderForm(page).send('确认收货');
    await expect(orders.card('郑州绿田植保经营部', '完成')).toHaveCount(1);
  });

  test('a Vexo changes an order still being confirmed: one line off, another on, and sends it again', async ({ page }) => {
    await logInAs(page, demoAccount('3', '3'));
    await openTile(page, '积分兑换', '积分兑换');
    await openPushedPage(page, page.getByRole('button', { name: '我要兑换' }), '兑换记录');
    const orders = new ExchangeCards(page, 'page-score-exchange-list');
    // This locator is evaluated at each use; the count of one makes sure the click cannot be
    // ambiguous.
    const pending = orders.card(TD_NAME, '确认中');
    await expect(pending).toHaveCount(1);
    await pending.click();
    const form = new OrderForm(page);
    await expect(form.lines).toHaveCount(2);
    await expect(form.deducted()).toHaveText('-80');

    await tapSlideOption(form.lines.filter({ hasText: '禾丰宁' }), '删除');
    await answerAlert(page, '删除提示', '确定', '您确定需要删除该条信息吗?');
    await expect(form.lines).toHaveCount(1);
    // Removing the line gives back 40 of the 80 points. The two packs added next cost 60, which
    // makes 100.
    await expect(form.deducted()).toHaveText('-40');
    await form.addLine('护叶清', '200g×50袋', '2');
    await expect(form.deducted()).toHaveText('-100');
    await form.send('提交兑换申请');

    // Still the one order being confirmed, with the lines as sent.
    await expect(orders.cards).toHaveCount(3);
    await orders.card(TD_NAME, '确认中').click();
    // The form's locators now read the reopened order, so these checks cover what was stored and
    // not what was left on screen.
    await expect(form.lines).toHaveCount(2);
    await expect(form.lines.filter({ hasText: '护叶清' })).toContainText('-60');
    await expect(form.lines.filter({ hasText: '禾丰宁' })).toHaveCount(0);
  });

  test('a Morik follows its points in the ledger and narrows it to one reason and back', async ({ page }) => {
    await logInAs(page, demoAccount('4'));
    await openTile(page, '积分明细', '积分明细');
    const cards = page.locator('page-about-integral-list-morik ion-card').filter({ visible: true });
    await expect(page.locator('page-about-integral-list-morik .balance').filter({ visible: true })).toHaveText('当前积分：680');
    await expect(cards).toHaveCount(5);
    // An expiry is none of the four signed reasons: it shows no figure.
    await expect(cards.last().locator('.points')).toHaveText('');

    const search = new LedgerSearch(page);
    await search.open();
    await search.chooseReason('退货');
    await search.apply();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('.points.loss')).toHaveText('-15');

    // The search opens on the filter in force; cleared, every change shows again.
    await search.open();
    await expect(search.root.locator('ion-select')).toContainText('退货');
    // Clearing changes the search form; the ledger follows once the search is applied.
    await search.button('清空查询').click();
    await search.apply();
    await expect(cards).toHaveCount(5);
  });

  test('a Vexo follows its points from "我的" and narrows the ledger to one reason', async ({ page }) => {
    await logInAs(page, demoAccount('3', '3'));
    const about = new AboutTab(page);
    await about.open();
    await openPushedPage(page, about.tile('积分明细'), '积分明细');
    const ledger = page.locator('page-about-integral-list').filter({ visible: true });
    // The heading shares the row class and would otherwise raise each count by one.
    const rows = ledger.locator('.ledger-row:not(.head)');
    await expect(ledger.locator('.balance')).toHaveText('当前积分：1860');
    await expect(rows).toHaveCount(4);

    const search = new LedgerSearch(page);
    await search.open();
    await search.chooseReason('积分兑换');
    await search.apply();
    await expect(rows.locator('.points.loss')).toHaveText(['-120', '-25']);
    // The check before this sees just the rows with a loss figure; this count proves no other row
    // slipped through the filter.
    await expect(rows).toHaveCount(2);
    // The search of this ledger always opens empty; "查询" on it removes the filter.
    await search.open();
    await search.apply();
    await expect(rows).toHaveCount(4);
    await goBack(page, '积分明细');
  });
});
