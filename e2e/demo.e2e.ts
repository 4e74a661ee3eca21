/*
 * Files an omitted sale with a demo login and looks for it in the appeal records. No hook sets a
 * window here, so the appeal button has to work from the state the server starts in. The same
 * month text finds the card and names the pages on the way in and back.
 */
import { logInAs } from './sales-pages';
import { AppealForm, AppealRecords, previousMonthText, pushedPage, todayText } from './appeals-pages';
import { demoLogin } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { goBack, openPushedPage } from './support/navigation';
import { buttonIn } from './support/steps';

test.describe('the demo as npm start serves it', () => {
  test('the appeal-period login files an appeal without any test switch', async ({ page }) => {
    await logInAs(page, demoLogin('appeal@demo.tolnaro.cn'));
    const month = previousMonthText();
    await openPushedPage(page, page.getByRole('button', { name: '销量申诉' }).filter({ visible: true }), '销量汇总和申诉');
    const row = pushedPage(page, 'page-sale-appeal-salelist').locator('ion-card').filter({ hasText: month }).filter({ hasText: '奎威乐' });
    await openPushedPage(page, row, `${month} 奎威乐 销售详细`);
    const details = pushedPage(page, 'page-sale-appeal-saledetail');
    // The click waits until the button is enabled, so a closed appeal period would end in a
    // timeout here.
    await buttonIn(details, '漏报申诉').click();
    const form = new AppealForm(page, '漏报申诉');
    await form.fillOmittedSale('演示新客户', '家庭农场');
    await form.typeQuantity('5');
    await form.submit();

    await goBack(page, `${month} 奎威乐 销售详细`);
    await goBack(page, '销量汇总和申诉');
    await openPushedPage(page, page.getByRole('button', { name: '申诉记录' }).filter({ visible: true }), '申诉记录');
    await expect(new AppealRecords(page).cards.filter({ hasText: todayText() }).filter({ hasText: '销售申诉' })).toHaveCount(1);
  });
});
