/*
 * Walks the app from an empty browser through tutorial, agreement and login, then checks what a
 * later start remembers. The page objects come in as test fixtures and all act on the same page,
 * so each step depends on the screen the previous one left open. What survives a reload is the
 * browser's storage: the login tests write it before the app runs, while the second-start test
 * fills it by going through the real screens.
 */
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage } from './support/navigation';

/**
 * Each row becomes one first-run test. The second-start test reads the row at index 4 for its
 * tabs, so a new row belongs at the end.
 */
const roles = [
  { role: 'TD partner', account: demoAccount('2'), tabs: ['首页', '我的'] },
  { role: 'Vexo distributor, scanning mode', account: demoAccount('3', '3'), tabs: ['首页', '采购', '销售', '库存', '我的'] },
  { role: 'Vexo distributor, photo mode', account: demoAccount('3', '1'), tabs: ['首页', '采购', '销售', '库存', '我的'] },
  { role: 'Vexo distributor, monthly mode', account: demoAccount('3', '2'), tabs: ['首页', '采购', '销售', '库存', '我的'] },
  { role: 'Morik retailer', account: demoAccount('4'), tabs: ['首页', '销售', '库存', '我的'] },
];

test.describe('first run', () => {
  // The three Vexo rows share the same tabs, so the role in the title is what keeps the test names
  // distinct.
  for (const { role, account, tabs } of roles) {
    test(`tutorial, agreement and login lead a ${role} to the tabs ${tabs.join(' ')}`, async ({ page, tutorial, agreement, login, tabBar }) => {
      await page.goto('/');
      await tutorial.expectShown();
      await expect(tutorial.dots).toHaveCount(4);
      // Playwright counts a button on an off-screen slide as visible, so the check is on its
      // position.
      await expect(tutorial.enterButton).not.toBeInViewport();

      await tutorial.goToLastSlide();
      await openPushedPage(page, tutorial.enterButton, '协议');
      await agreement.expectShown();
      // Each page pushed on the way leads back by its "返回".
      await goBack(page, '协议');
      await openPushedPage(page, tutorial.enterButton, '协议');
      await openPushedPage(page, agreement.agreeButton, '欢迎登录Tolnaro');

      await login.expectShown();
      await expect(login.username).toHaveValue('');
      await expect(login.password).toHaveValue('');
      // A browser cannot protect a password, so it offers no "保存密码".
      await expect(login.savePassword).not.toBeChecked();
      await expect(login.savePassword).toBeDisabled();
      await login.logIn(account.account, account.password);

      await tabBar.expectTitles(tabs);
    });
  }
});

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    // Past the first run: the tutorial has been seen and the agreement given.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts on each load, so they must be registered
      // ahead of goto. The stored forms differ: the first value is a JSON string with its quotes,
      // the second a bare true.
      localStorage.setItem('CapacitorStorage.hasSeenTutorial', JSON.stringify('true'));
      localStorage.setItem('CapacitorStorage.hasAgreement', JSON.stringify(true));
    });
  });

  test('a wrong password shows the server text in a toast and keeps what was typed', async ({ page, login, tabBar }) => {
    const { account } = demoAccount('2');
    await page.goto('/');
    await login.logIn(account, 'wrong-password');

    await expect(login.toast('用户名或密码错误！')).toBeVisible();
    await expect(login.username).toHaveValue(account);
    await expect(login.password).toHaveValue('wrong-password');
    await expect(tabBar.tabs).toHaveCount(0);
  });

  test('a start in the browser asks for no orientation lock, which a browser refuses anyway', async ({ page, login }) => {
    await page.addInitScript(() => {
      const counter = window as unknown as { e2eLocks: number };
      counter.e2eLocks = 0;
      (screen.orientation as unknown as { lock: () => Promise<void> }).lock = async () => {
        counter.e2eLocks++;
      };
    });
    await page.goto('/');
    await login.expectShown();
    expect(await page.evaluate(() => (window as unknown as { e2eLocks: number }).e2eLocks)).toBe(0);
  });
});

test.describe('second start', () => {
  test('skips the tutorial and, after a login, pre-fills the account but never the password', async ({ page, tutorial, agreement, login, tabBar }) => {
    const { account, password, tabs } = { ...demoAccount('4'), tabs: roles[4]!.tabs };
    await page.goto('/');
    await tutorial.enterApp();
    await agreement.agree();
    await login.expectShown();
    // The reload expects no tutorial, so the first run must be on record before it; reloading
    // sooner could race with that.
    await login.waitForFirstRunRecorded();

    await page.reload();
    await login.expectShown();
    await expect(tutorial.enterButton).toHaveCount(0);
    await expect(login.username).toHaveValue('');

    await login.logIn(account, password);
    await tabBar.expectTitles(tabs);

    // A reload ends at the login page even after a successful login: only the account name is
    // carried over.
    await page.reload();
    await login.expectShown();
    await expect(tabBar.tabs).toHaveCount(0);
    await expect(login.username).toHaveValue(account);
    // The browser build never remembers a password.
    await expect(login.password).toHaveValue('');
    await expect(login.savePassword).not.toBeChecked();
  });
});
