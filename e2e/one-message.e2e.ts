/*
 * Checks that a repeated tap or a doubled refusal leads to one request and one message. The hook
 * starts recording toasts before the app opens, and each test ends by comparing that record with
 * the exact list expected, so a message that has already vanished still counts.
 */
import { AboutTab, AccountModal } from './account-pages';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { skipFirstRun } from './support/pages';
import { recordToasts, toast, toastsShown, visible } from './support/steps';

// Scripted double clicks reach a button twice before anything on screen could stop the second.
test.describe('one tap, one request, one message', () => {
  test.beforeEach(async ({ page }) => {
    await skipFirstRun(page);
    await recordToasts(page);
    await page.goto('/');
  });

  test('a double click on a submit whose check refuses shows the refusal once', async ({ page, login }) => {
    await login.register.click();
    const form = new AccountModal(page, '零售店用户注册');
    await form.button('完成').dblclick();
    // first() is needed because two matching toasts would make the visibility check itself throw;
    // the duplicate is left for the recorded list to show.
    await expect(toast(page, '零售店名称必填.').first()).toBeVisible();
    // Waiting until the toast has gone gives a second one, shown late, time to enter the record.
    await expect(toast(page, '零售店名称必填.')).toHaveCount(0, { timeout: 5_000 });
    expect(await toastsShown(page)).toEqual(['零售店名称必填.']);
  });

  test('a double click on "保存" of "修改密码" sends one change and says so once', async ({ page, login }) => {
    const { account, password } = demoAccount('2');
    await login.logInToTabs({ account, password });
    const about = new AboutTab(page);
    await about.open();
    const sent: string[] = [];
    // Listening starts before the prompt opens, so no request of either click is missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/changeUserPassword')) sent.push(request.url());
    });
    await about.row('修改密码').click();
    const prompt = visible(page.locator('ion-alert'));
    await prompt.getByPlaceholder('新密码', { exact: true }).fill('td-new-pw');
    await prompt.getByPlaceholder('确认新密码', { exact: true }).fill('td-new-pw');
    // Two clicks in one go, both before the prompt has begun to close.
    await prompt.getByRole('button', { name: '保存' }).evaluate((button: HTMLElement) => {
      // The DOM's click() runs the handlers synchronously, without Playwright's waiting between
      // clicks.
      button.click();
      button.click();
    });
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Compared once without retrying, hence the wait for an idle network, which lets a second
    // request show itself.
    expect(sent).toHaveLength(1);
    // Only toasts about the password change count; others shown along the way don't matter.
    expect((await toastsShown(page)).filter((text) => text.startsWith('密码修改'))).toEqual(['密码修改成功']);
  });

  test('a refused token on a page that makes two calls toasts once and logs out once', async ({ page, login, mock, tabBar }) => {
    await login.logInToTabs(demoAccount('4'));
    await mock.expireTokens();
    // "我的" asks for both balances at once; the server refuses both.
    await tabBar.tap('我的');
    await login.expectShown();
    await page.waitForLoadState('networkidle');
    // Both refusals have been answered by now, so a toast for each would give two equal entries
    // here.
    expect(await toastsShown(page)).toEqual(['登录已失效，请重新登录！']);
    await expect(tabBar.tabs).toHaveCount(0);
  });
});
