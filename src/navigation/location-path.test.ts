/*
 * Exercises the address built from the open pages: first the pure path function, then the service
 * that writes it into the browser's history. Each service test starts from fake stacks, login
 * below the tab page at the root and two tabs with the first selected, then changes pages and
 * reads the hash back. Modals are real elements in the document, because the service finds them by
 * selector; whatever a test adds goes into one shared list that is emptied afterwards.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { CustomerManagePage } from '../pages/account/customer-manage/customer-manage';
import { HomePage } from '../pages/shell/home/home';
import { LoginPage } from '../pages/shell/login/login';
import { SaleNocsanNewProductPage } from '../pages/sales/sale-nocsan-new-product/sale-nocsan-new-product';
import { SaleScanNewDetailPage } from '../pages/sales/sale-scan-new-detail/sale-scan-new-detail';
import { TabsPage } from '../pages/shell/tabs/tabs';
import { FakeIonNav } from '../testing/fake-ion-nav';
import { FakeRootNav } from '../testing/fake-root-nav';
import { locationPath, RegistryPagePaths } from '../app/page-paths';
import { LocationPath, PagePaths } from './location-path';
import { RootNav } from './root-nav';
import { TabNavs } from './tab-navs';

/**
 * Has no path of its own, so the address skips it instead of failing.
 */
class NotRegistered {}

describe('locationPath', () => {
  it.each([
    { pages: [LoginPage], path: '#/login' },
    { pages: [LoginPage, TabsPage, HomePage, CustomerManagePage], path: '#/login/tabs-page/home/customerManage' },
    { pages: [LoginPage, NotRegistered, TabsPage], path: '#/login/tabs-page' },
    { pages: [], path: '#/' },
  ])('$path', ({ pages, path }) => {
    expect(locationPath(pages)).toBe(path);
  });
});

describe('LocationPath', () => {
  let rootNav: FakeRootNav;
  let homeTab: FakeIonNav;
  const shown: Element[] = [];

  beforeEach(async () => {
    // The location outlives a test; without this reset a hash written by an earlier test could
    // satisfy an expectation here.
    history.replaceState(null, '', '/');
    rootNav = new FakeRootNav();
    await rootNav.setRoot(LoginPage);
    await rootNav.push(TabsPage);
    homeTab = new FakeIonNav(HomePage);
    TestBed.configureTestingModule({ providers: [{ provide: RootNav, useValue: rootNav }, { provide: PagePaths, useClass: RegistryPagePaths }] });
    TestBed.inject(TabNavs).attach({ navs: signal([homeTab, new FakeIonNav(CustomerManagePage)] as unknown as IonNav[]), selectedIndex: signal(0) });
  });

  // Emptying the list while removing its elements keeps a modal of one test out of the next test's
  // address.
  afterEach(() => shown.splice(0).forEach((element) => element.remove()));

  /** A modal element as Ionic keeps it in the page. */
  function modal(component: unknown, overlayIndex: number, presented = true): Element {
    // Ionic numbers an overlay as it is connected; the test's number is set after that.
    const element = document.body.appendChild(document.createElement('ion-modal'));
    Object.assign(element, { component, overlayIndex, presented });
    shown.push(element);
    return element;
  }

  it("puts the root stack, the selected tab's stack and the modal pages, lowest first, into the address", async () => {
    await homeTab.push(CustomerManagePage);
    // Added as 3, then 2, so document order would give the wrong path; sorted by overlayIndex, 2
    // comes first.
    modal(SaleNocsanNewProductPage, 3);
    modal(SaleScanNewDetailPage, 2);
    // An inline picker is no page; a modal on its way out is no longer shown.
    modal(undefined, 4);
    modal(HomePage, 5, false);
    const path = TestBed.inject(LocationPath);
    await path.update();
    expect(location.hash).toBe('#/login/tabs-page/home/customerManage/saleScanNewDetail/saleNocsanNewProduct');
    expect(path.current()).toBe(location.hash);
  });

  // The home tab is still selected here, but login is now the top root page, so its stack adds no
  // segment.
  it('reads no tab stack while the tab page is not the top page', async () => {
    await rootNav.setRoot(LoginPage);
    await TestBed.inject(LocationPath).update();
    expect(location.hash).toBe('#/login');
  });

  it("follows a stack's change event, which does not bubble, without any page taking part", async () => {
    TestBed.inject(LocationPath).follow();
    await homeTab.push(CustomerManagePage);
    const nav = document.body.appendChild(document.createElement('ion-nav'));
    shown.push(nav);
    nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false }));
    // The listener drops the promise of the update it starts, so the test has nothing to await and
    // polls the hash.
    await vi.waitFor(() => expect(location.hash).toBe('#/login/tabs-page/home/customerManage'));
  });
});
