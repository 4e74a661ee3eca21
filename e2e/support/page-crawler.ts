import { expect, type Locator, type Page } from '@playwright/test';
import { PAGE_ELEMENTS } from '../../src/testing/page-elements';

// Walks the app the way a user taps through it and notes every page it meets: each page
// type is looked into once (its rows, tiles, grid entries and opening buttons are tapped),
// each page it opens is checked for the placeholder and left by its own "返回" or "取消".

/** Every page type of the registry by its element's tag, upper case ("PAGE-HOME"). */
export function registryPages(): Map<string, string> {
  return new Map(Object.entries(PAGE_ELEMENTS).map(([type, element]) => [element.toUpperCase(), type]));
}

/** What stands on top of the screen now. */
interface Top {
  /** The page element's tag, upper case ("PAGE-HOME"). */
  tag: string;
  /** An id given to the element, so two visits of one type are told apart. */
  key: string;
  /** Whether the page is shown in a modal. */
  inModal: boolean;
}

// Rows, tiles and grid entries that log out, call or ask the device for something: never tapped.
const ROWS_NOT_TAPPED = /^(退出登录|联系客服|检查更新|.*位置.*|.*地理.*|修改密码|\+|×|.*照片.*|.*图片.*|上传.*)$/;
// Buttons that store, delete, log out, call, scan or take pictures: never tapped.
// "查询" opens a list's search modal, but in the modal it closes it: it is tapped outside modals only.
const NOT_TAPPED =
  /^(取消|关闭|返回|一键.*|保存.*|.*提交.*|删除.*|确定|确认|清除|清空.*|退出登录|登录|联系客服|检查更新|位置上报|修改密码|.*扫码.*|.*扫描.*|.*图片.*|.*拍照.*|上传.*|确认收货|确认申诉|驳回申诉|驳回|完成.*|.*完成|重新加载|开始.*|发送验证码|获取验证码|.*获取.*|注册|重置密码|积分收集确认|收集积分)$/;

/** Runs in the page: the page element on top, given a key. */
function topOfScreen(): Top | null {
  const shown = (element: Element) => element.checkVisibility({ checkVisibilityCSS: true });
  const modals = Array.from(document.querySelectorAll('ion-modal')).filter(
    (modal) => !modal.classList.contains('picker-modal') && !modal.classList.contains('overlay-hidden') && shown(modal),
  );
  const scope: ParentNode = modals.at(-1) ?? document.body;
  const pages = Array.from(scope.querySelectorAll('*')).filter(
    (element) => element.tagName.startsWith('PAGE-') && !element.classList.contains('ion-page-hidden') && shown(element),
  );
  const top = pages.at(-1) as HTMLElement | undefined;
  if (!top) return null;
  if (!top.dataset['crawlKey']) top.dataset['crawlKey'] = String(Math.random()).slice(2);
  return { tag: top.tagName, key: top.dataset['crawlKey'], inModal: modals.length > 0 };
}

/** Runs in the page: the tags of every page element shown, covered ones holding the top one included. */
function shownPageTags(): string[] {
  return Array.from(document.querySelectorAll('*'))
    .filter((element) => element.tagName.startsWith('PAGE-') && element.checkVisibility({ checkVisibilityCSS: true }))
    .map((element) => element.tagName);
}

/** Runs in the page: marks the controls of page `key` that the walk taps, and returns their texts. */
function markControls({ key, notTapped, rowsNotTapped, inModal }: MarkArgs): Control[] {
  const page = document.querySelector(`[data-crawl-key="${key}"]`);
  if (!page) return [];
  const skipButton = new RegExp(notTapped);
  const skipRow = new RegExp(rowsNotTapped);
  const rows = 'ion-card[button], ion-item[button], button, [role="button"]';
  const found = Array.from(page.querySelectorAll<HTMLElement>(`${rows}, ion-button`)).filter((element) => {
    if (!element.checkVisibility({ checkVisibilityCSS: true })) return false;
    if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true') return false;
    // A button on a row opens what the row opens; picker fields are not pages.
    if (element.tagName === 'ION-BUTTON' && element.parentElement?.closest(rows)) return false;
    if (element.closest('app-cascading-picker, app-date-picker, app-customer-auto-complete, ion-modal.picker-modal, ion-searchbar, ion-input, ion-select, ion-datetime')) return false;
    const text = (element.innerText || element.textContent || '').trim().split('\n')[0]!.trim();
    if (inModal && text === '查询') return false;
    return !(element.tagName === 'ION-BUTTON' ? skipButton : skipRow).test(text);
  });
  document.querySelectorAll('[data-crawl-control]').forEach((element) => element.removeAttribute('data-crawl-control'));
  found.forEach((element, index) => (element.dataset['crawlControl'] = String(index)));
  return found.map((element) => {
    const text = (element.innerText || element.textContent || '').trim().split('\n')[0]!.trim();
    // A record of a list starts with its date or month; a grid entry or a menu item with its name.
    return { text, record: element.tagName !== 'ION-BUTTON' && /^\d/.test(text) };
  });
}

/** What `markControls` is handed. */
interface MarkArgs {
  key: string;
  notTapped: string;
  rowsNotTapped: string;
  inModal: boolean;
}

/** A control the walk taps: its first line of text, and whether it is one record of a list. */
interface Control {
  text: string;
  record: boolean;
}

/** Which share of a root's controls a walk taps: those whose place modulo `of` is `part`. */
export interface WalkShare {
  readonly part: number;
  readonly of: number;
}

/** A page met on the walk that failed a check. */
export interface PageFault {
  readonly page: string;
  readonly fault: string;
}

/** A walk through the app as one logged-in user (or before login). */
export class PageCrawler {
  /** Page types met, by type name. */
  readonly met = new Set<string>();
  readonly faults: PageFault[] = [];
  private readonly lookedInto = new Set<string>();
  // Pages opened from pages opened from a root (details, searches, typed codes) look alike for every user.
  private readonly lookedIntoByAll = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly types: Map<string, string>,
    /** Rows tapped at most on one page. */
    private readonly rowLimit = 4,
  ) {
    // A picture picker that opens anyway gets no file.
    page.on('filechooser', (chooser) => void chooser.setFiles([]).catch(() => undefined));
  }

  /** A new user's walk: each page type is looked into again, as roles and modes show different controls. */
  startUser(): void {
    this.lookedInto.clear();
  }

  /**
   * Looks into the page on top as a root: it needs no way back. Given a `share`, it taps only
   * that share of the root's controls, so that walks of the other shares can run beside it.
   */
  async walkRoot(share?: WalkShare): Promise<void> {
    const top = await this.settledTop();
    if (!top) return;
    // The pages that hold it (the tab page) are shown too.
    for (const tag of await this.page.evaluate(shownPageTags)) this.met.add(this.types.get(tag) ?? tag);
    await this.lookInto(top, 0, share);
  }

  /** Notes the page on top and checks it, tapping nothing (the first-run pages only lead forward). */
  async checkRoot(): Promise<void> {
    const top = await this.settledTop();
    if (!top) return;
    this.met.add(this.typeOf(top));
    await this.checkPlaceholder(top);
  }

  /** The type name of a page element. */
  typeOf(top: Top): string {
    return this.types.get(top.tag) ?? top.tag;
  }

  /** Looks into `here`; 'closed' when one of its controls closed it (a save, a receipt). */
  private async lookInto(here: Top, depth: number, share?: WalkShare): Promise<'open' | 'closed'> {
    const type = this.typeOf(here);
    this.met.add(type);
    await this.checkPlaceholder(here);
    if (depth > 6) return 'open';
    const controls = await this.page.evaluate(markControls, this.markArgs(here));
    // A page type is looked into again only when it offers other controls (its buttons enabled, another role).
    const look = `${type}|${controls.filter((control) => !control.record).map((control) => control.text).join('|')}`;
    const seen = depth >= 2 ? this.lookedIntoByAll : this.lookedInto;
    if (seen.has(look)) return 'open';
    seen.add(look);
    let records = 0;
    for (let index = 0; index < controls.length; index++) {
      if (share && index % share.of !== share.part) continue;
      const { text, record } = controls[index]!;
      // Records of one list mostly open the same page; a few show the pages their states open.
      if (record && ++records > this.rowLimit) continue;
      await this.page.evaluate(markControls, this.markArgs(here));
      const control = this.pageElement(here).locator(`[data-crawl-control="${index}"]`);
      if ((await control.count()) === 0) continue;
      if (process.env['CRAWL_DEBUG']) console.log(`${'  '.repeat(depth)}${type}: tap "${text}"`);
      const tap = () => control.click({ timeout: 3_000 }).catch(() => undefined);
      await tap();
      await this.handleOutcome(here, depth, text, tap);
      if ((await this.pageElement(here).count()) === 0) return 'closed';
    }
    return 'open';
  }

  /** After a tap: an alert is answered, a page that came up is looked into and left again. */
  private async handleOutcome(here: Top, depth: number, tapped: string, tapAgain: () => Promise<unknown>): Promise<void> {
    let top = await this.settledTop();
    if (await this.answerAlerts('cancel')) top = await this.settledTop();
    if (!top || top.key === here.key || !(await this.pageElement(here).count())) return;
    // A control that closed its own page leads back beneath it; that is no page of its own.
    if (!(await this.covers(here, top))) return;
    let opened = top;
    if ((await this.lookInto(top, depth + 1)) === 'closed') {
      // One of its controls closed it (a search's "查询", a detail's save): it is opened again to check its way back.
      await tapAgain();
      const again = await this.settledTop();
      if (!again || again.key === here.key || !(await this.covers(here, again))) return;
      opened = again;
    }
    if (!(await this.leave(opened))) {
      this.faults.push({ page: this.typeOf(opened), fault: `no working 返回 or 取消 (opened by "${tapped}" on ${this.typeOf(here)})` });
      throw new LostWay();
    }
    const back = await this.settledTop();
    if (back?.key !== here.key) {
      this.faults.push({ page: this.typeOf(opened), fault: `leaving it did not lead back to ${this.typeOf(here)}` });
      throw new LostWay();
    }
  }

  /** Leaves `top` by its "取消" (a modal page) or its "返回" (a pushed page); whether it went. */
  private async leave(top: Top): Promise<boolean> {
    const element = this.pageElement(top);
    // A modal page's way out is the "取消" of its header ("关闭" where its page names it so).
    const way = top.inModal
      ? element.locator('ion-header ion-button').filter({ hasText: /^\s*(取消|关闭)\s*$/ }).filter({ visible: true })
      : element.locator('ion-back-button').filter({ visible: true });
    if ((await way.count()) === 0) return false;
    await way.first().click();
    // An editor may ask before its input is dropped: the walk lets it go.
    const question = this.page.locator('ion-alert, ion-action-sheet').filter({ visible: true });
    await expect
      .poll(async () => (await question.count()) > 0 || !(await element.isVisible()), { timeout: 8_000 })
      .toBe(true)
      .catch(() => undefined);
    await this.answerAlerts('proceed');
    await expect(element).toHaveCount(0, { timeout: 8_000 }).catch(() => undefined);
    return (await element.count()) === 0 || !(await element.isVisible());
  }

  /** Whether `top` stands above `here` (a page it opened) rather than beneath it. */
  private async covers(here: Top, top: Top): Promise<boolean> {
    return this.page.evaluate(
      ({ below, above }) => {
        const lower = document.querySelector(`[data-crawl-key="${below}"]`);
        const upper = document.querySelector(`[data-crawl-key="${above}"]`);
        if (!lower || !upper) return false;
        // Later in the document means above: a pushed page follows its stack's pages, a modal the app.
        return !!(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING);
      },
      { below: here.key, above: top.key },
    );
  }

  /**
   * Answers every alert on screen: by its cancel button (else its last button), or, to
   * `proceed`, by its last button that is no cancel; whether there was one.
   */
  private async answerAlerts(answer: 'cancel' | 'proceed'): Promise<boolean> {
    let answered = false;
    const sheet = this.page.locator('ion-action-sheet').filter({ visible: true });
    if (await sheet.count()) {
      answered = true;
      await sheet.locator('button.action-sheet-cancel').first().click().catch(() => this.page.keyboard.press('Escape'));
      await expect(sheet).toHaveCount(0).catch(() => undefined);
    }
    for (let i = 0; i < 3; i++) {
      const alert = this.page.locator('ion-alert').filter({ visible: true }).last();
      if ((await alert.count()) === 0) return answered;
      answered = true;
      const buttons = alert.locator('button.alert-button');
      const cancel = alert.locator('button.alert-button-role-cancel');
      const onward = alert.locator('button.alert-button:not(.alert-button-role-cancel)');
      if (answer === 'proceed' && (await onward.count())) await onward.last().click();
      else if (await cancel.count()) await cancel.first().click();
      else await buttons.last().click();
      await expect(alert).toHaveCount(0).catch(() => undefined);
    }
    return answered;
  }

  /** The page on top once transitions and loading overlays are over. */
  async settledTop(): Promise<Top | null> {
    let last: Top | null = null;
    for (let i = 0; i < 80; i++) {
      await this.page.waitForTimeout(100);
      const loading = await this.page.locator('ion-loading').filter({ visible: true }).count();
      const top = await this.page.evaluate(topOfScreen);
      if (!loading && top && last && top.key === last.key) return top;
      last = top;
    }
    return last;
  }

  private markArgs(here: Top): MarkArgs {
    return { key: here.key, notTapped: NOT_TAPPED.source, rowsNotTapped: ROWS_NOT_TAPPED.source, inModal: here.inModal };
  }

  // A page standing in for one not yet written shows its type name as its title.
  private async checkPlaceholder(top: Top): Promise<void> {
    const type = this.typeOf(top);
    const titles = await this.pageElement(top).locator('ion-header ion-title').allInnerTexts();
    if (!titles.some((title) => title.trim() === type)) return;
    if (!this.faults.some((fault) => fault.page === type && fault.fault === 'placeholder')) this.faults.push({ page: type, fault: 'placeholder' });
  }

  private pageElement(top: Top): Locator {
    return this.page.locator(`[data-crawl-key="${top.key}"]`);
  }
}

/** The walk lost its way back and starts the user's walk again. */
export class LostWay extends Error {}
