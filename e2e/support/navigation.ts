import { expect, type Locator, type Page } from '@playwright/test';

// Ionic keeps covered pages in the DOM, hidden: these steps look only at what is visible.

/** The header title of the page on top. */
export function topTitle(page: Page, title: string | RegExp): Locator {
  const text = typeof title === 'string' ? new RegExp(`^\\s*${escape(title)}\\s*$`) : title;
  return page.locator('ion-title').filter({ hasText: text }).filter({ visible: true });
}

/** The "返回" of the page on top. */
export function backButton(page: Page): Locator {
  return page.locator('ion-back-button').filter({ visible: true }).filter({ hasText: '返回' });
}

/**
 * Taps `control` (a tile, a row, a button) and checks that the pushed page titled
 * `title` is on top and shows a working "返回". Every road opens pushed pages
 * through this step, so each page is checked for its way back the day it lands.
 */
export async function openPushedPage(page: Page, control: Locator, title: string | RegExp): Promise<void> {
  await control.click();
  await expect(topTitle(page, title)).toBeVisible();
  // While a push from a pushed page animates, the covered page's "返回" still shows.
  await expect(backButton(page)).toHaveCount(1);
  await expect(backButton(page)).toBeVisible();
}

/** Taps "返回" of the page titled `title` and waits until it is gone. */
export async function goBack(page: Page, title: string | RegExp): Promise<void> {
  await backButton(page).click();
  await expect(topTitle(page, title)).toHaveCount(0);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
