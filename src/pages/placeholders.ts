import { Component } from '@angular/core';
import { UnderConstruction } from './under-construction';

// Pages that are not built yet. Each is a real page type, so openers and the
// registry already name it; the line goes when the page itself is written.

@Component({ selector: 'page-customer-manage-page', imports: [UnderConstruction], template: '<app-under-construction title="CustomerManagePage" />' })
export class CustomerManagePage {}

/**
 * `title` is a plain attribute, so Angular passes the literal text. Written as `[title]` it would
 * be evaluated as an expression and looked up as a member of this empty class.
 */
@Component({ selector: 'page-customer-detail-info-page', imports: [UnderConstruction], template: '<app-under-construction title="CustomerDetailInfoPage" />' })
export class CustomerDetailInfoPage {}

/**
 * The empty class has no fields for search conditions and no code that returns any, so a caller
 * must not count on a result from it.
 */
@Component({ selector: 'page-customer-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="CustomerSearchConditionPage" />' })
export class CustomerSearchConditionPage {}

/**
 * A standalone component sees only what its own `imports` lists, so UnderConstruction is repeated
 * in each decorator. Without it Angular rejects `app-under-construction` as an unknown element.
 */
@Component({ selector: 'page-sale-appeal-salelist-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealSalelistPage" />' })
export class SaleAppealSalelistPage {}

@Component({ selector: 'page-sale-appeal-sale-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealSaleSearchConditionPage" />' })
export class SaleAppealSaleSearchConditionPage {}

/**
 * Spelled with "Saledetail" as one word, in the selector too. It is a different type from
 * SaleAppealDetailPage further down.
 */
@Component({ selector: 'page-sale-appeal-saledetail-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealSaledetailPage" />' })
export class SaleAppealSaledetailPage {}

/**
 * "Appeal" stands twice in the name; dropping one gives SaleAppealDetailPage, which also exists,
 * so a slip in an import compiles and opens the other page.
 */
@Component({ selector: 'page-sale-appeal-appeal-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealAppealDetailPage" />' })
export class SaleAppealAppealDetailPage {}

@Component({ selector: 'page-stock-scan-list-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanListPage" />' })
export class StockScanListPage {}

/**
 * Differs from StockScanCheckListSearchConditionPage only by "Check". Both are empty classes and
 * therefore structurally identical to TypeScript, so the compiler does not notice when one is
 * passed for the other.
 */
@Component({ selector: 'page-stock-scan-list-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanListSearchConditionPage" />' })
export class StockScanListSearchConditionPage {}

@Component({ selector: 'page-stock-scan-check-list-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanCheckListPage" />' })
export class StockScanCheckListPage {}

@Component({ selector: 'page-stock-scan-check-list-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanCheckListSearchConditionPage" />' })
export class StockScanCheckListSearchConditionPage {}

@Component({ selector: 'page-stock-scan-check-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanCheckDetailPage" />' })
export class StockScanCheckDetailPage {}

/**
 * Importers need this exact spelling, "Porduct", which the selector and the title repeat. A rename
 * has to cover all three and each import.
 */
@Component({ selector: 'page-stock-scan-check-detail-new-porduct-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanCheckDetailNewPorductPage" />' })
export class StockScanCheckDetailNewPorductPage {}

@Component({ selector: 'page-stock-noscan-list-page', imports: [UnderConstruction], template: '<app-under-construction title="StockNoscanListPage" />' })
export class StockNoscanListPage {}

@Component({ selector: 'page-stock-noscan-list-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="StockNoscanListDetailPage" />' })
export class StockNoscanListDetailPage {}

@Component({ selector: 'page-stock-noscan-list-appeal-page', imports: [UnderConstruction], template: '<app-under-construction title="StockNoscanListAppealPage" />' })
export class StockNoscanListAppealPage {}

/**
 * Separate from StockNoscanListAppealPage, whose name is the beginning of this one. Selectors
 * match whole element names, so the shared beginning causes no clash between the two.
 */
@Component({ selector: 'page-stock-noscan-list-appeal-do-appeal-page', imports: [UnderConstruction], template: '<app-under-construction title="StockNoscanListAppealDoAppealPage" />' })
export class StockNoscanListAppealDoAppealPage {}

/**
 * The small l in "Appeallist" matters, because imports are case-sensitive.
 */
@Component({ selector: 'page-sale-appeal-appeallist-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealAppeallistPage" />' })
export class SaleAppealAppeallistPage {}

@Component({ selector: 'page-sale-appeal-appeal-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealAppealSearchConditionPage" />' })
export class SaleAppealAppealSearchConditionPage {}

/**
 * The shortest of the similar names: neither SaleAppealSaledetailPage nor
 * SaleAppealAppealDetailPage. The title on screen is the quickest way to tell which of them was
 * opened.
 */
@Component({ selector: 'page-sale-appeal-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealDetailPage" />' })
export class SaleAppealDetailPage {}

@Component({ selector: 'page-stock-appeal-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="StockAppealDetailPage" />' })
export class StockAppealDetailPage {}

@Component({ selector: 'page-scan-refunds-list-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsListPage" />' })
export class ScanRefundsListPage {}

/**
 * "MORIK" is in capitals in the class and title but in small letters in the selector, since HTML
 * element names do not depend on case and are written in lower case.
 */
@Component({ selector: 'page-scan-refunds-list-for-morik-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsListForMORIKPage" />' })
export class ScanRefundsListForMORIKPage {}

@Component({ selector: 'page-scan-purchase-list-for-morik-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanPurchaseListForMORIKPage" />' })
export class ScanPurchaseListForMORIKPage {}

@Component({ selector: 'page-scan-refunds-search-condition-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsSearchConditionPage" />' })
export class ScanRefundsSearchConditionPage {}

@Component({ selector: 'page-scan-refunds-show-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsShowDetailPage" />' })
export class ScanRefundsShowDetailPage {}

@Component({ selector: 'page-scan-refunds-list-new-product-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsListNewProductPage" />' })
export class ScanRefundsListNewProductPage {}

/**
 * The class name starts with a small letter, which Angular accepts, as it works with the class
 * reference and not its name. Imports must keep the small m.
 */
@Component({ selector: 'page-morik-register-page', imports: [UnderConstruction], template: '<app-under-construction title="morikRegisterPage" />' })
export class morikRegisterPage {}

@Component({ selector: 'page-about-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutPage" />' })
export class AboutPage {}

@Component({ selector: 'page-about-information-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutInformationPage" />' })
export class AboutInformationPage {}

/**
 * Here "Morik" follows "Page", in the selector as well, whereas AboutIntegralListSearchMorikPage
 * has it before. The two patterns are not interchangeable when looking a class up by name.
 */
@Component({ selector: 'page-about-information-page-morik', imports: [UnderConstruction], template: '<app-under-construction title="AboutInformationPageMorik" />' })
export class AboutInformationPageMorik {}

@Component({ selector: 'page-about-stock-information-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutStockInformationPage" />' })
export class AboutStockInformationPage {}

@Component({ selector: 'page-about-stock-information-add-stock-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutStockInformationAddStockPage" />' })
export class AboutStockInformationAddStockPage {}

@Component({ selector: 'page-about-integral-list-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutIntegralListPage" />' })
export class AboutIntegralListPage {}

/**
 * List and search are separate types here, as with the other list pages, so replacing one with a
 * real page leaves the other's placeholder in place.
 */
@Component({ selector: 'page-about-integral-list-search-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutIntegralListSearchPage" />' })
export class AboutIntegralListSearchPage {}

/**
 * Shares its beginning with AboutIntegralListPage but is not derived from it; a change to one does
 * not carry over to the other.
 */
@Component({ selector: 'page-about-integral-list-page-morik', imports: [UnderConstruction], template: '<app-under-construction title="AboutIntegralListPageMorik" />' })
export class AboutIntegralListPageMorik {}

@Component({ selector: 'page-about-integral-list-search-morik-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutIntegralListSearchMorikPage" />' })
export class AboutIntegralListSearchMorikPage {}

@Component({ selector: 'page-score-exchange-menu-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeMenuPage" />' })
export class ScoreExchangeMenuPage {}

@Component({ selector: 'page-score-exchange-list-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeListPage" />' })
export class ScoreExchangeListPage {}

@Component({ selector: 'page-score-exchange-list-search-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeListSearchPage" />' })
export class ScoreExchangeListSearchPage {}

@Component({ selector: 'page-score-exchange-do-exchange-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeDoExchangePage" />' })
export class ScoreExchangeDoExchangePage {}

@Component({ selector: 'page-score-exchange-new-product-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeNewProductPage" />' })
export class ScoreExchangeNewProductPage {}

/**
 * The first of the "CollectScore" group. Its search, detail and new-product pages are independent
 * components, with no parent or shared data linking them here.
 */
@Component({ selector: 'page-score-exchange-collect-score-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeCollectScorePage" />' })
export class ScoreExchangeCollectScorePage {}

@Component({ selector: 'page-score-exchange-collect-score-search-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeCollectScoreSearchPage" />' })
export class ScoreExchangeCollectScoreSearchPage {}

@Component({ selector: 'page-score-exchange-collect-score-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeCollectScoreDetailPage" />' })
export class ScoreExchangeCollectScoreDetailPage {}

@Component({ selector: 'page-score-exchange-collect-score-new-product-page', imports: [UnderConstruction], template: '<app-under-construction title="ScoreExchangeCollectScoreNewProductPage" />' })
export class ScoreExchangeCollectScoreNewProductPage {}

@Component({ selector: 'page-purchase-list-page', imports: [UnderConstruction], template: '<app-under-construction title="PurchaseListPage" />' })
export class PurchaseListPage {}

@Component({ selector: 'page-purchase-list-search-page', imports: [UnderConstruction], template: '<app-under-construction title="PurchaseListSearchPage" />' })
export class PurchaseListSearchPage {}

@Component({ selector: 'page-purchase-list-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="PurchaseListDetailPage" />' })
export class PurchaseListDetailPage {}

/**
 * MorikBasket opens a modal class of this name, imported from its own folder, and expects a
 * product record when it closes. The empty class here has no code that hands one back.
 */
@Component({ selector: 'page-scan-purchase-list-morik-new-product-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanPurchaseListMorikNewProductPage" />' })
export class ScanPurchaseListMorikNewProductPage {}

/**
 * Adds "Scan" to the name SaleAppealSaledetailPage, but uses no scanner: like the others it shows
 * nothing but the title.
 */
@Component({ selector: 'page-sale-appeal-saledetail-scan-page', imports: [UnderConstruction], template: '<app-under-construction title="SaleAppealSaledetailScanPage" />' })
export class SaleAppealSaledetailScanPage {}

@Component({ selector: 'page-stock-noscan-list-photo-page', imports: [UnderConstruction], template: '<app-under-construction title="StockNoscanListPhotoPage" />' })
export class StockNoscanListPhotoPage {}

@Component({ selector: 'page-about-notice-info-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutNoticeInfoPage" />' })
export class AboutNoticeInfoPage {}

@Component({ selector: 'page-about-notice-info-detail-page', imports: [UnderConstruction], template: '<app-under-construction title="AboutNoticeInfoDetailPage" />' })
export class AboutNoticeInfoDetailPage {}

/**
 * Belongs by name with the other ScanRefunds pages above, though it stands apart from them. Order
 * has no effect, since no class here uses another.
 */
@Component({ selector: 'page-scan-refunds-list-for-info-page', imports: [UnderConstruction], template: '<app-under-construction title="ScanRefundsListForInfoPage" />' })
export class ScanRefundsListForInfoPage {}

/**
 * No barcode is accepted here: the class declares no input, so a page that replaces it has to
 * define how it receives one.
 */
@Component({ selector: 'page-stock-scan-check-detail-for-barcode-page', imports: [UnderConstruction], template: '<app-under-construction title="StockScanCheckDetailForBarcodePage" />' })
export class StockScanCheckDetailForBarcodePage {}

/**
 * LoginPage imports a class of this name through its own folder, not from here. Because pages are
 * told apart by class reference, the import path decides which component a caller opens.
 */
@Component({ selector: 'page-forgot-password-page', imports: [UnderConstruction], template: '<app-under-construction title="ForgotPasswordPage" />' })
export class ForgotPasswordPage {}
