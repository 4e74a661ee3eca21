/*
 * Takes the app through registration, password reset, profile changes and customer records, with
 * the page objects from account-pages doing most of the clicking. The hook skips the first run and
 * opens the app, so a test begins at the login page. Each test logs in at some point, with a demo
 * account or one it has just registered, and judges the outcome by toasts, field values, tab
 * titles and card counts. The SMS code is read from the mock server's own fixture, so the tests
 * follow when that code changes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AboutTab, AccountModal, CustomerEditor, CustomerList } from './account-pages';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage, topTitle } from './support/navigation';
import { skipFirstRun } from './support/pages';
import { answerAlert, toast } from './support/steps';

// Every code request "sends" the server's demo code.
const { verificationCode } = JSON.parse(readFileSync(join(__dirname, '../mock-server/fixtures/sms.json'), 'utf8')) as { verificationCode: string };

test.describe('account, profile and customers', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before goto, so that the app already finds the first run done when it starts.
    await skipFirstRun(page);
    await page.goto('/');
  });

  test('a retailer registers itself with an SMS code and ID-card photos, then logs in with its phone', async ({ page, login, tabBar }) => {
    await login.register.click();
    const form = new AccountModal(page, '零售店用户注册');
    await form.field('零售店名称').fill('松北新农资店');
    await form.field('零售店联系人').fill('赵六');
    // A 16x number: every current prefix is taken.
    await form.field('手机号').fill('16698765432');
    // Returns once the toast and the countdown have shown, so the code is typed only after the
    // request was answered.
    await form.sendCode();
    await form.field('手机验证码').fill(verificationCode);
    await form.chooseFirstRegion();
    await form.field('详细地址').fill('松北区 1 号');
    await form.field('Quarvel产品年度销售目标(元)').fill('50000');
    await form.field('密码').fill('shop-pw1');
    await form.field('再次输入密码').fill('shop-pw1');

    // One side only is not enough.
    await form.addPhoto('上传身份证正面', '拍照');
    await form.button('完成').click();
    await expect(toast(page, '身份证正反面都需上传!')).toBeVisible();

    await form.addPhoto('上传身份证背面', '从手机相册选择');
    await form.button('完成').click();
    await expect(toast(page, '注册成功，请使用手机号和密码登录！')).toBeVisible();
    // The page stays open with what was typed; the user closes it.
    await expect(form.field('零售店名称')).toHaveValue('松北新农资店');
    // The modal still covers the login page, so it must go before the login fields can be used.
    await form.cancel();

    // The phone number typed into the form now serves as the account name.
    await login.logIn('16698765432', 'shop-pw1');
    await tabBar.expectTitles(['首页', '销售', '库存', '我的']);
    const about = new AboutTab(page);
    await about.open();
    await expect(about.root.locator('.company')).toHaveText('松北新农资店');
  });

  test('a distributor adds, edits, searches and deletes a customer', async ({ page, login }) => {
    const { account, password } = demoAccount('3', '3');
    await login.logIn(account, password);
    await openPushedPage(page, page.locator('button.tile').filter({ visible: true, hasText: '客户管理' }), '客户管理');
    const list = new CustomerList(page);
    // count() reads the page at once without retrying, so a first card must be there before it.
    // Otherwise `before` could be 0 while the list is still loading, and the later check for one
    // more card would fail.
    await expect(list.cards.first()).toBeVisible();
    const before = await list.cards.count();

    await list.tapHeader('新增客户');
    const created = new CustomerEditor(page, '新建客户信息');
    await created.input('客户名称：').fill('金水合作社');
    await created.chooseType('合作社');
    await created.input('联系电话：').fill('13700001111');
    await created.chooseFirstRegion();
    await created.input('详细地址：').fill('金水区 8 号');
    await created.save();
    // Retries until the list shows the new record: with 3 cards before, it waits for 4.
    await expect(list.cards).toHaveCount(before + 1);
    await expect(list.card('金水合作社')).toContainText('13700001111');

    await list.card('金水合作社').click();
    const edited = new CustomerEditor(page, '编辑客户信息');
    // Waits for the stored record to be in the form before another field is changed.
    await expect(edited.input('客户名称：')).toHaveValue('金水合作社');
    await edited.input('联系电话：').fill('13700002222');
    await edited.save();
    await expect(list.card('金水合作社')).toContainText('13700002222');

    // Narrows the list to the new customer, so the delete below empties it. The "nothing found"
    // toast and the count of 0 speak of this search; the customers counted at the start still
    // exist.
    await list.searchByName('金水合作社');
    await expect(list.cards).toHaveCount(1);

    await list.delete('金水合作社');
    await expect(toast(page, '不存在客户相关信息！')).toBeVisible();
    await expect(list.cards).toHaveCount(0);
    await goBack(page, '客户管理');
  });

  test('a retailer updates its base information and its customers', async ({ page, login }) => {
    const { account, password } = demoAccount('4');
    await login.logIn(account, password);
    const about = new AboutTab(page);
    await about.open();
    await openPushedPage(page, about.tile('基本信息'), '基本信息');
    // Ionic can keep covered pages in the DOM, hence the filter on visible ones. A locator is
    // looked up anew at each use, so `info` and `mainProducts` also serve the second visit below.
    const info = page.locator('page-about-information-morik').filter({ visible: true });
    const mainProducts = info.locator('ion-input', { hasText: '主营产品：' }).locator('input');
    await expect(mainProducts).toHaveValue('杀虫剂、叶面肥');
    await mainProducts.fill('杀虫剂、叶面肥、除草剂');
    // A saved record closes the page; the next visit shows what was saved.
    await info.locator('ion-button', { hasText: '保存' }).click();
    // Waits for the page to close by itself, since the tile on "我的" can be tapped again only then.
    await expect(topTitle(page, '基本信息')).toHaveCount(0);
    await openPushedPage(page, about.tile('基本信息'), '基本信息');
    await expect(mainProducts).toHaveValue('杀虫剂、叶面肥、除草剂');
    await goBack(page, '基本信息');

    // The customer tile is on the home tab, while the test is still on "我的".
    await page.locator('ion-tab-button', { hasText: '首页' }).filter({ visible: true }).click();
    await openPushedPage(page, page.locator('button.tile').filter({ visible: true, hasText: '客户管理' }), '客户管理');
    const list = new CustomerList(page);
    // The demo retailer starts with two customers; editing one keeps the count, and the deletion
    // below brings it to 1.
    await expect(list.cards).toHaveCount(2);
    await list.card('方正县合作社').click();
    const edited = new CustomerEditor(page, '编辑客户信息');
    await expect(edited.input('联系电话：')).toHaveValue('13504573381');
    await edited.input('联系电话：').fill('13504570000');
    await edited.save();
    await expect(list.card('方正县合作社')).toContainText('13504570000');

    await list.delete('道里区李家种植户');
    await expect(list.cards).toHaveCount(1);
    await expect(list.card('道里区李家种植户')).toHaveCount(0);
  });

  test('a user reports the position of the phone from "我的"', async ({ page, context, login }) => {
    // Permission and position are set before the app asks for them, so no browser prompt holds up
    // the test and the reported numbers are known.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.5, longitude: 114.25 });
    const { account, password } = demoAccount('3', '1');
    await login.logIn(account, password);
    const about = new AboutTab(page);
    await about.open();
    // Deliberately not awaited here: the wait must be in place before the tap, or a quick request
    // could pass unseen. The promise is awaited after the click.
    const report = page.waitForRequest('**/app/com/updateUserGps');
    await about.row('获取地理位置').click();
    // Latitude goes out as x and longitude as y, both as strings: 30.5 becomes "30.5".
    // toMatchObject lets the body carry further fields.
    expect((await report).postDataJSON()).toMatchObject({ x: '30.5', y: '114.25' });
    await answerAlert(page, '所在位置', '确定', /^纬度:30\.5\s*经度:114\.25$/);
  });

  test('a user changes the password on "我的" and logs in with the new one', async ({ page, login, tabBar }) => {
    const { account, password } = demoAccount('2');
    await login.logIn(account, password);
    const about = new AboutTab(page);
    await about.open();
    await about.changePassword('td-new-pw');
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await about.logOut();

    await login.expectShown();
    // The old password must be refused first; a success with the new one alone would not show that
    // the old one stopped working.
    await login.logIn(account, password);
    await expect(login.toast('用户名或密码错误！')).toBeVisible();
    await login.logIn(account, 'td-new-pw');
    await tabBar.expectTitles(['首页', '我的']);
  });

  test('anyone resets a forgotten password by SMS code from the login page', async ({ page, login, tabBar }) => {
    const { account, password, userInfo } = demoAccount('4');
    await login.forgotPassword.click();
    const form = new AccountModal(page, '忘记密码');
    await form.field('手机号').fill(userInfo.phone);
    await form.sendCode();
    // A wrong code on purpose. The test relies on the fixture's code being a different one.
    await form.field('手机验证码').fill('0000');
    await form.field('新密码').fill('morik-new');
    await form.field('再次输入新密码').fill('morik-new');
    // A refused code leaves the page open, with the server's text.
    await form.button('提交').click();
    await expect(toast(page, '验证码错误！')).toBeVisible();
    // Only the code is typed again; the two password fields keep their text after the refusal.
    await form.field('手机验证码').fill(verificationCode);
    await form.button('提交').click();
    // Unlike the registration page, this one closes itself on success, so no cancel is needed
    // before logging in.
    await expect(form.root).toHaveCount(0);
    await expect(toast(page, '密码重置成功，请使用新密码登录！')).toBeVisible();

    await login.logIn(account, password);
    await expect(login.toast('用户名或密码错误！')).toBeVisible();
    await login.logIn(account, 'morik-new');
    await tabBar.expectTitles(['首页', '销售', '库存', '我的']);
  });

  // The accounts are looked up while the file loads, before any test runs. `tiles` gives the
  // expected titles in screen order; the TD partner has no "库房信息".
  const roles = [
    { role: 'TD partner', account: demoAccount('2'), tiles: ['基本信息', '积分明细'] },
    { role: 'Vexo distributor, scanning mode', account: demoAccount('3', '3'), tiles: ['基本信息', '库房信息', '积分明细'] },
    { role: 'Vexo distributor, photo mode', account: demoAccount('3', '1'), tiles: ['基本信息', '库房信息', '积分明细'] },
    { role: 'Vexo distributor, monthly mode', account: demoAccount('3', '2'), tiles: ['基本信息', '库房信息', '积分明细'] },
    { role: 'Morik retailer', account: demoAccount('4'), tiles: ['基本信息', '库房信息', '积分明细'] },
  ];
  for (const { role, account, tiles } of roles) {
    // One test is declared per row, and the role is part of its title, so roles must differ from
    // each other.
    test(`a ${role} sees its profile and notices on "我的" and logs out there`, async ({ page, login }) => {
      await login.logIn(account.account, account.password);
      const about = new AboutTab(page);
      await about.open();
      // Given an array, toHaveText checks number and order too, so an extra tile fails as much as
      // a missing one.
      await expect(about.tiles).toHaveText(tiles);
      // Accepts whole or decimal figures such as 120 or 12.5, but not an empty text or a dash.
      await expect(about.root.locator('.figure').first()).toHaveText(/^\d+(\.\d+)?$/);

      await openPushedPage(page, about.tile('基本信息'), '基本信息');
      await goBack(page, '基本信息');
      await openPushedPage(page, about.row('我的通知'), '通知信息');
      await expect(page.locator('page-about-notice-info ion-item').filter({ visible: true }).first()).toContainText('通知标题');
      await goBack(page, '通知信息');

      await about.logOut();
      await login.expectShown();
      // The notices page must not linger on top once the user has logged out.
      await expect(topTitle(page, '通知信息')).toHaveCount(0);
    });
  }
});
