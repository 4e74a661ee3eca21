import { expect, type Locator, type Page } from '@playwright/test';

// Small steps the page objects share. Ionic keeps covered pages and closed overlays in
// the DOM, hidden: these look only at what is visible.

/** What of `locator` is visible. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** A pattern matching exactly `text`, blanks around it allowed. */
export function exactly(text: string): RegExp {
  return new RegExp(`^\\s*${escape(text)}\\s*$`);
}

/** An Ionic button of `root` reading exactly `text`. */
export function buttonIn(root: Locator, text: string): Locator {
  return root.locator('ion-button', { hasText: exactly(text) });
}

/** A toast with this text; toasts live at the app's root, outside the pages. */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Keeps the text of every toast the page shows from now on, across reloads, so a test can
 * tell how many were shown after they have gone.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { e2eToasts: string[] }).e2eToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Ionic sets the options on the element right after adding it.
          if (node.nodeName === 'ION-TOAST') queueMicrotask(() => shown.push(String((node as unknown as { message?: unknown }).message ?? '')));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts shown since the last load of the page, in order. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { e2eToasts?: string[] }).e2eToasts ?? []);
}

/** Picks `name` in the popover of the select `select`. */
export async function choosePopover(page: Page, select: Locator, name: string): Promise<void> {
  await select.click();
  const popover = visible(page.locator('ion-popover'));
  await popover.getByText(name, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** Opens the wheels of `picker` (a cascading or date picker) and takes what they offer first. */
export async function chooseFirstInPicker(page: Page, picker: Locator): Promise<void> {
  await picker.locator('.picker-field').click();
  const wheels = visible(page.locator('ion-modal.picker-modal'));
  await wheels.locator('ion-button', { hasText: '选择' }).click();
  await expect(wheels).toHaveCount(0);
}

/**
 * Slides open the sliding item of `row` (the item itself, one around it or one inside it)
 * and taps its option `text`. A swipe needs touch; the item opens the same way from its own method.
 */
export async function tapSlideOption(row: Locator, text: string): Promise<void> {
  const sliding = row.locator('xpath=(ancestor-or-self::ion-item-sliding | descendant::ion-item-sliding)[1]');
  await sliding.evaluate((element) => (element as unknown as { open(side: string): Promise<void> }).open('end'));
  await sliding.locator('ion-item-option', { hasText: text }).click();
}

/** Answers the alert on top titled `title` with `button`, after checking its message when one is given. */
export async function answerAlert(page: Page, title: string, button: string, message?: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  if (message !== undefined) await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks `option` in the radio alert titled `title` and takes it with "选择". */
export async function chooseInAlert(page: Page, title: string, option: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: '选择', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** A small JPEG made in the page, as a photo the camera or the album hands over. */
export async function photoFile(page: Page, name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate((label) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d9e8dc';
    context.fillRect(0, 0, 320, 200);
    context.fillStyle = '#1f8a4c';
    context.fillText(label, 20, 100);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
  }, name);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
