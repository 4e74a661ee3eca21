import { expect, type Locator, type Page } from '@playwright/test';
import { buttonIn, exactly } from './steps';

// Ionic keeps covered pages in the DOM, hidden: these steps look only at what is visible.

/** The header title of the page on top. */
export function topTitle(page: Page, title: string | RegExp): Locator {
  const text = typeof title === 'string' ? exactly(title) : title;
  return page.locator('ion-title').filter({ hasText: text }).filter({ visible: true });
}

/** The "返回" of the page on top, or of the page titled `title` (while two pages pass each other, both show). */
export function backButton(page: Page, title?: string | RegExp): Locator {
  const scope = title === undefined ? page.locator('body') : page.locator('.ion-page').filter({ has: topTitle(page, title) }).last();
  return scope.locator('ion-back-button').filter({ visible: true }).filter({ hasText: '返回' });
}

/**
 * Taps `control` (a tile, a row, a button) and checks that the pushed page titled
 * `title` is on top and shows a working "返回". Every road opens pushed pages
 * through this step, so each page is checked for its way back the day it lands.
 */
export async function openPushedPage(page: Page, control: Locator, title: string | RegExp): Promise<void> {
  await control.click();
  await expect(topTitle(page, title)).toBeVisible();
  await expect(backButton(page, title)).toBeVisible();
  // While a push from a pushed page animates, the covered page's "返回" still shows.
  await expect(backButton(page)).toHaveCount(1);
}

/** Taps "返回" of the page titled `title` and waits until it is gone. */
export async function goBack(page: Page, title: string | RegExp): Promise<void> {
  await backButton(page, title).click();
  await expect(topTitle(page, title)).toHaveCount(0);
}

/** The modal page on top whose header reads `title`. */
export function modalPage(page: Page, title: string | RegExp): Locator {
  return page.locator('ion-modal').filter({ visible: true }).filter({ has: topTitle(page, title) }).last();
}

/** Taps `control` and checks that the modal page titled `title` is shown with its "取消". */
export async function openModalPage(page: Page, control: Locator, title: string | RegExp): Promise<Locator> {
  await control.click();
  const modal = modalPage(page, title);
  await expect(modal).toHaveCount(1);
  await expect(cancelButton(modal)).toBeVisible();
  return modal;
}

/** Taps the "取消" in the header of the modal page titled `title` and waits until it is gone. */
export async function cancelModalPage(page: Page, title: string | RegExp): Promise<void> {
  const modal = modalPage(page, title);
  await cancelButton(modal).click();
  await expect(modal).toHaveCount(0);
}

/** The browser's own back (its button, or the Android gesture); the app answers it as a back press. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

function cancelButton(modal: Locator): Locator {
  return buttonIn(modal.locator('ion-header'), '取消');
}
