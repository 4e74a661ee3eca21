/*
 * Pins the size of the page table, the uniqueness of its columns and a sample of its entries, so
 * adding or removing a page means changing the count here too.
 */
import { PAGE_REGISTRY } from './page-registry';

describe('page registry', () => {
  it('lists 70 pages, each once, with unique link names and path segments', () => {
    // With the length fixed at 70, a set of 70 values proves that none repeats; one duplicate
    // would leave 69.
    expect(PAGE_REGISTRY.length).toBe(70);
    expect(new Set(PAGE_REGISTRY.map((entry) => entry.page)).size).toBe(70);
    expect(new Set(PAGE_REGISTRY.map((entry) => entry.name)).size).toBe(70);
    expect(new Set(PAGE_REGISTRY.map((entry) => entry.segment)).size).toBe(70);
  });

  // Samples of the differing spellings, such as a name with or without "Page" and a segment
  // starting in either case. A missing entry fails too, since undefined matches no object.
  it.each([
    { typeName: 'LoginPage', name: 'LoginPage', segment: 'login' },
    { typeName: 'AboutPage', name: 'About', segment: 'about' },
    { typeName: 'AboutInformationPageMorik', name: 'AboutInformationMorik', segment: 'aboutInformationMorik' },
    { typeName: 'morikRegisterPage', name: 'morikRegisterPage', segment: 'morikRegister' },
    { typeName: 'ForgotPasswordPage', name: 'forgotPasswordPage', segment: 'forgotPassword' },
    { typeName: 'TabsPage', name: 'TabsPage', segment: 'tabs-page' },
    { typeName: 'SaleAppealAppeallistPage', name: 'SaleAppealAppeallistPage', segment: 'SaleAppealAppeallist' },
    { typeName: 'StockAppealDetailPage', name: 'StockAppealDetailPage', segment: 'StockAppealDetail' },
    { typeName: 'TutorialPage', name: 'Tutorial', segment: 'tutorial' },
    { typeName: 'ReportDealAppealTaskPage', name: 'ReportDealAppealTaskPage', segment: 'reportDealAppealTask' },
  ])('$typeName is "$name" at "$segment"', ({ typeName, name, segment }) => {
    expect(PAGE_REGISTRY.find((entry) => entry.typeName === typeName)).toMatchObject({ name, segment });
  });
});
