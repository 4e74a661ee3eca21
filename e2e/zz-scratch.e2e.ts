/*
 * Walks the appeal pages as a demo account in a real browser and saves four screenshots on the
 * way. It makes no assertions, so it fails only when an element cannot be found or clicked, or a
 * screenshot cannot be written.
 */
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { logInAs } from './sales-pages';

test('shots', async ({ page, mock }) => {
  await mock.setWindow('3');
  await logInAs(page, demoAccount('3', '1'));
  const shot = (name: string) => page.screenshot({ path: `/tmp/appeals-shots/${name}.png` });
  // Ionic keeps earlier pages in the DOM, so the visible filter picks the button on the page now
  // shown; the fixed waits let page transitions finish before the next step.
  await page.getByRole('button', { name: '销量申诉' }).filter({ visible: true }).click();
  await page.waitForTimeout(1200);
  await page.locator('page-sale-appeal-salelist ion-card').first().click();
  await page.waitForTimeout(1200);
  await page.locator('page-sale-appeal-saledetail ion-radio').first().click();
  await page.waitForTimeout(400);
  await shot('4b-details-chosen');
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await page.waitForTimeout(600);
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '申诉记录' }).filter({ visible: true }).click();
  await page.waitForTimeout(1200);
  await shot('8-records');
  await page.locator('page-sale-appeal-appeallist ion-card').first().click();
  await page.waitForTimeout(1200);
  await shot('9-deal');
  await page.locator('ion-modal ion-button', { hasText: '驳回申诉' }).filter({ visible: true }).click();
  await page.waitForTimeout(600);
  await shot('9b-reject-alert');
});
