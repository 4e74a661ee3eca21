import type { Page } from '@playwright/test';
import { demoAccount } from './support/demo-accounts';
import { expect, test } from './support/fixtures';
import { AlertBox, SaleEditor, SaleList, TypedCodePage, boxCodeOf, boxesInStock, logInAs } from './sales-pages';
import { toast } from './support/steps';
import { shortenTimeLimits } from './support/time-limits';

// The scanning-mode distributor of the fixture: it holds these boxes and one sale to 刘海涛.
const SCAN_HOLDER = 'VX41010001';
const LIST_PATH = '/app/vexo/getVexoSaleRecordList';
const SAVE_PATH = '/app/vexo/insertVEXOSaleDetail';
const READ_LIMIT_MS = 3_000;

/** Opens a new record in the scan editor with one typed box, sold to 刘海涛. */
async function newRecordOfOneBox(page: Page, list: SaleList): Promise<SaleEditor> {
  const [box] = boxesInStock(SCAN_HOLDER, 1);
  await list.add();
  const editor = new SaleEditor(page);
  await editor.expectShown();
  await editor.button('手动登记').click();
  await new TypedCodePage(page).add(boxCodeOf(box));
  const alert = new AlertBox(page);
  await alert.expectMessage('本次登记', /^\S+ \S+$/);
  await alert.tap('登记完成');
  await expect(editor.lines).toHaveCount(1);
  // The suggestion brings the customer's type and region along.
  await editor.pickCustomer('刘海', '刘海涛');
  return editor;
}

test.describe('lost connections and slow saves', () => {
  test('a connection lost on the sale list and on a sale save is reported, and the next try works', async ({ page, mock }) => {
    await logInAs(page, demoAccount('3', '3'));
    const list = new SaleList(page);
    await list.open();
    await expect(list.card('刘海涛')).toHaveCount(1);

    await mock.dropNext(LIST_PATH);
    await list.reload();
    await expect(toast(page, '服务器链接异常！')).toBeVisible();
    await expect(list.cards).toHaveCount(0);
    await list.reload();
    await expect(list.card('刘海涛')).toHaveCount(1);

    const editor = await newRecordOfOneBox(page, list);
    await mock.dropNext(SAVE_PATH);
    await editor.button('保存销售记录').click();
    // A lost save is a failed save: the editor stays with its line, ready for another try.
    await expect(toast(page, '登录销售信息失败！')).toBeVisible();
    await expect(editor.lines).toHaveCount(1);
    await expect(editor.button('保存销售记录')).not.toHaveAttribute('disabled', /.*/);
    await editor.save();
    // Stored once: the dropped request never reached the store, the second one did.
    await expect(list.card('刘海涛')).toHaveCount(2);
  });

  test('a save slower than the read limit is not reported as failed', async ({ page, mock }) => {
    test.setTimeout(90_000);
    // The release limits (30 s to read, 90 s to store) scaled down: the save outlasts the read limit only.
    await shortenTimeLimits(page, { read: READ_LIMIT_MS, store: 3 * READ_LIMIT_MS });
    await logInAs(page, demoAccount('3', '3'));
    const list = new SaleList(page);
    await list.open();
    // The shorter read limit is in force: a list slower than it is a lost connection.
    await mock.slowNext(LIST_PATH, READ_LIMIT_MS + 2_000);
    await list.reload();
    await expect(toast(page, '服务器链接异常！')).toBeVisible();
    await list.reload();
    await expect(list.card('刘海涛')).toHaveCount(1);
    const editor = await newRecordOfOneBox(page, list);

    await mock.slowNext(SAVE_PATH, READ_LIMIT_MS + 2_000);
    await editor.button('保存销售记录').click();
    await expect(editor.root).toHaveCount(0, { timeout: 45_000 });
    await expect(list.card('刘海涛')).toHaveCount(2);
    await expect(toast(page, '登录销售信息失败！')).toHaveCount(0);
  });
});
