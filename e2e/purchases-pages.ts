import { expect, type Locator, type Page } from '@playwright/test';
import { demoPackCodes } from './support/demo-codes';
import { topTitle } from './support/navigation';
import { TabBar } from './support/pages';
import { buttonIn, choosePopover, visible } from './support/steps';

// Read from the server's own fixture so the tests and the server can never disagree.
const codes = demoPackCodes;

/** The demo pack codes of `login` kept for `purpose` ("sold", "collect", …). */
export function demoCodes(login: string, purpose: string): string[] {
  const found = codes[login]?.[purpose];
  if (!found?.length) throw new Error(`the fixture keeps no "${purpose}" codes for ${login}`);
  return found;
}

/** The purchase list, root of the "采购" tab. */
export class PurchaseList {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = visible(page.locator('page-purchase-list'));
  }

  async open(): Promise<void> {
    await new TabBar(this.page).tap('采购');
    await expect(topTitle(this.page, '采购记录')).toBeVisible();
  }

  card(supplier: string, date?: string): Locator {
    const cards = this.root.locator('ion-card').filter({ hasText: supplier });
    return date ? cards.filter({ hasText: date }) : cards;
  }
}

/** The return list of a distributor, pushed from the home tile "扫码退货". */
export class ReturnList {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(page: Page) {
    this.root = visible(page.locator('page-scan-refunds-list'));
    this.cards = this.root.locator('ion-card');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }
}

/** A retailer basket page on top. */
export class Basket {
  readonly root: Locator;
  readonly boxes: Locator;
  readonly total: Locator;

  constructor(
    private readonly page: Page,
    selector: 'page-scan-purchase-list-for-morik' | 'page-scan-refunds-list-for-morik',
  ) {
    this.root = visible(page.locator(selector));
    this.boxes = this.root.locator('.box');
    this.total = this.root.locator('.total');
  }

  button(text: string): Locator {
    return buttonIn(this.root, text);
  }

  /** Chooses the partner of the select by its name. */
  async choosePartner(name: string): Promise<void> {
    await choosePopover(this.page, this.root.locator('ion-select'), name);
  }
}
