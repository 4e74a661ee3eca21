/*
 * Lists the app's page classes in one table that gives each a written type name, a link name and a
 * path segment. The path code turns the table into a map from class to segment and builds the
 * address of the open stack from it, bottom page first. Because the pages are imported statically,
 * loading this table loads all of them, with no lazy step when a page is opened. A new page needs
 * both its import and its entry here; without the entry it can still be put on a stack, but the
 * address leaves it out. The order of the entries does not affect the address.
 */
import { Type } from '@angular/core';
import { TabsPage } from '../pages/shell/tabs/tabs';
import { LoginPage } from '../pages/shell/login/login';
import { AgreementPage } from '../pages/shell/agreement/agreement';
import { TutorialPage } from '../pages/shell/tutorial/tutorial';
import { HomePage } from '../pages/shell/home/home';
import { SaleNoscanListPage } from '../pages/sales/sale-noscan-list/sale-noscan-list';
import { SaleNoscanSearchonditionPage } from '../pages/sales/sale-noscan-searchondition/sale-noscan-searchondition';
import { SaleNocsanNewProductPage } from '../pages/sales/sale-nocsan-new-product/sale-nocsan-new-product';
import { SaleScanNewDetailPage } from '../pages/sales/sale-scan-new-detail/sale-scan-new-detail';
import { SaleScanNewDetailNewProductPage } from '../pages/sales/sale-scan-new-detail-new-product/sale-scan-new-detail-new-product';
import { SaleNoscanNewDetailPage } from '../pages/sales/sale-noscan-new-detail/sale-noscan-new-detail';
import { SalePhotoNewDetailPage } from '../pages/sales/sale-photo-new-detail/sale-photo-new-detail';
import { CustomerManagePage } from '../pages/account/customer-manage/customer-manage';
import { CustomerDetailInfoPage } from '../pages/account/customer-detail-info/customer-detail-info';
import { CustomerSearchConditionPage } from '../pages/account/customer-search-condition/customer-search-condition';
import { SaleAppealSalelistPage } from '../pages/appeals/sale-appeal-salelist/sale-appeal-salelist';
import { SaleAppealSaleSearchConditionPage } from '../pages/appeals/sale-appeal-sale-search-condition/sale-appeal-sale-search-condition';
import { SaleAppealSaledetailPage } from '../pages/appeals/sale-appeal-saledetail/sale-appeal-saledetail';
import { SaleAppealAppealDetailPage } from '../pages/appeals/sale-appeal-appeal-detail/sale-appeal-appeal-detail';
import { StockScanListPage } from '../pages/stock/stock-scan-list/stock-scan-list';
import { StockScanListSearchConditionPage } from '../pages/stock/stock-scan-list-search-condition/stock-scan-list-search-condition';
import { StockScanCheckListPage } from '../pages/stock/stock-scan-check-list/stock-scan-check-list';
import { StockScanCheckListSearchConditionPage } from '../pages/stock/stock-scan-check-list-search-condition/stock-scan-check-list-search-condition';
import { StockScanCheckDetailPage } from '../pages/stock/stock-scan-check-detail/stock-scan-check-detail';
import { StockScanCheckDetailNewPorductPage } from '../pages/stock/stock-scan-check-detail-new-porduct/stock-scan-check-detail-new-porduct';
import { StockNoscanListPage } from '../pages/stock/stock-noscan-list/stock-noscan-list';
import { StockNoscanListDetailPage } from '../pages/stock/stock-noscan-list-detail/stock-noscan-list-detail';
import { StockNoscanListAppealPage } from '../pages/appeals/stock-noscan-list-appeal/stock-noscan-list-appeal';
import { StockNoscanListAppealDoAppealPage } from '../pages/appeals/stock-noscan-list-appeal-do-appeal/stock-noscan-list-appeal-do-appeal';
import { SaleAppealAppeallistPage } from '../pages/appeals/sale-appeal-appeallist/sale-appeal-appeallist';
import { SaleAppealAppealSearchConditionPage } from '../pages/appeals/sale-appeal-appeal-search-condition/sale-appeal-appeal-search-condition';
import { SaleAppealDetailPage } from '../pages/appeals/sale-appeal-detail/sale-appeal-detail';
import { StockAppealDetailPage } from '../pages/appeals/stock-appeal-detail/stock-appeal-detail';
import { ScanRefundsListPage } from '../pages/purchases/scan-refunds-list/scan-refunds-list';
import { ScanRefundsListForMORIKPage } from '../pages/purchases/scan-refunds-list-for-morik/scan-refunds-list-for-morik';
import { ScanPurchaseListForMORIKPage } from '../pages/purchases/scan-purchase-list-for-morik/scan-purchase-list-for-morik';
import { ScanRefundsSearchConditionPage } from '../pages/purchases/scan-refunds-search-condition/scan-refunds-search-condition';
import { ScanRefundsShowDetailPage } from '../pages/purchases/scan-refunds-show-detail/scan-refunds-show-detail';
import { ScanRefundsListNewProductPage } from '../pages/purchases/scan-refunds-list-new-product/scan-refunds-list-new-product';
import { morikRegisterPage } from '../pages/account/register-morik/register-morik';
import { AboutPage } from '../pages/account/about/about';
import { AboutInformationPage } from '../pages/account/about-information/about-information';
import { AboutInformationPageMorik } from '../pages/account/about-information-morik/about-information-morik';
import { AboutStockInformationPage } from '../pages/stock/about-stock-information/about-stock-information';
import { AboutStockInformationAddStockPage } from '../pages/stock/about-stock-information-add-stock/about-stock-information-add-stock';
import { AboutIntegralListPage } from '../pages/points/about-integral-list/about-integral-list';
import { AboutIntegralListSearchPage } from '../pages/points/about-integral-list-search/about-integral-list-search';
import { AboutIntegralListPageMorik } from '../pages/points/about-integral-list-morik/about-integral-list-morik';
import { AboutIntegralListSearchMorikPage } from '../pages/points/about-integral-list-search-morik/about-integral-list-search-morik';
import { ScoreExchangeMenuPage } from '../pages/points/score-exchange-menu/score-exchange-menu';
import { ScoreExchangeListPage } from '../pages/points/score-exchange-list/score-exchange-list';
import { ScoreExchangeListSearchPage } from '../pages/points/score-exchange-list-search/score-exchange-list-search';
import { ScoreExchangeDoExchangePage } from '../pages/points/score-exchange-do-exchange/score-exchange-do-exchange';
import { ScoreExchangeNewProductPage } from '../pages/points/score-exchange-new-product/score-exchange-new-product';
import { ScoreExchangeCollectScorePage } from '../pages/points/score-exchange-collect-score/score-exchange-collect-score';
import { ScoreExchangeCollectScoreSearchPage } from '../pages/points/score-exchange-collect-score-search/score-exchange-collect-score-search';
import { ScoreExchangeCollectScoreDetailPage } from '../pages/points/score-exchange-collect-score-detail/score-exchange-collect-score-detail';
import { ScoreExchangeCollectScoreNewProductPage } from '../pages/points/score-exchange-collect-score-new-product/score-exchange-collect-score-new-product';
import { PurchaseListPage } from '../pages/purchases/purchase-list/purchase-list';
import { PurchaseListSearchPage } from '../pages/purchases/purchase-list-search/purchase-list-search';
import { PurchaseListDetailPage } from '../pages/purchases/purchase-list-detail/purchase-list-detail';
import { ScanPurchaseListMorikNewProductPage } from '../pages/purchases/scan-purchase-list-morik-new-product/scan-purchase-list-morik-new-product';
import { SaleAppealSaledetailScanPage } from '../pages/appeals/sale-appeal-saledetail-scan/sale-appeal-saledetail-scan';
import { StockNoscanListPhotoPage } from '../pages/stock/stock-noscan-list-photo/stock-noscan-list-photo';
import { AboutNoticeInfoPage } from '../pages/account/about-notice-info/about-notice-info';
import { AboutNoticeInfoDetailPage } from '../pages/account/about-notice-info-detail/about-notice-info-detail';
import { ScanRefundsListForInfoPage } from '../pages/purchases/scan-refunds-list-for-info/scan-refunds-list-for-info';
import { StockScanCheckDetailForBarcodePage } from '../pages/stock/stock-scan-check-detail-for-barcode/stock-scan-check-detail-for-barcode';
import { ForgotPasswordPage } from '../pages/account/forgot-password/forgot-password';
import { ReportDealAppealTaskPage } from '../pages/appeals/report-deal-appeal-task/report-deal-appeal-task';

/** One page type with its link name and path segment. */
export interface PageEntry {
  /** The type's name as written (class names do not survive minification). */
  readonly typeName: string;
  /**
   * The class itself, not an instance. It is the key of the segment lookup and is matched by
   * identity, so it has to be the same class that is put on the navigation stack; a subclass or
   * wrapper would not be found. A class that is not found adds nothing to the address instead of
   * failing: with an unlisted page between them, LoginPage and HomePage give "#/login/home". If a
   * class were listed twice, the later entry's segment would win, since a Map built from pairs
   * keeps the last value for a key.
   */
  readonly page: Type<unknown>;
  /**
   * Written out for each entry because no single rule derives it from the type name. HomePage
   * keeps its full name, TutorialPage is shortened to "Tutorial", AboutInformationPageMorik loses
   * the "Page" in its middle to give "AboutInformationMorik", and ForgotPasswordPage starts with a
   * small letter as "forgotPasswordPage". When adding or renaming a page, set this value
   * deliberately; copying typeName or cutting off its ending does not reproduce the existing
   * names. The address is built without it, so a change here leaves the paths as they are.
   */
  readonly name: string;
  /**
   * One part of the address, without slashes, since the path code joins the parts with "/" and
   * puts "#/" in front: LoginPage, TabsPage and AboutPage open in that order give
   * "#/login/tabs-page/about". The text goes in as it stands, with no encoding or change of case,
   * so the spelling here is what the address shows. The style is not uniform: "tabs-page" has a
   * hyphen, "customerManage" starts small and "SaleAppealDetail" starts with a capital. An empty
   * segment would leave a double slash inside the path, and two pages sharing one could not be
   * told apart by the address.
   */
  readonly segment: string;
}

/** Every page of the app, each once. All are part of the app from the start. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  { typeName: 'TabsPage', page: TabsPage, name: 'TabsPage', segment: 'tabs-page' },
  { typeName: 'LoginPage', page: LoginPage, name: 'LoginPage', segment: 'login' },
  { typeName: 'AgreementPage', page: AgreementPage, name: 'AgreementPage', segment: 'agreement' },
  { typeName: 'HomePage', page: HomePage, name: 'HomePage', segment: 'home' },
  { typeName: 'CustomerManagePage', page: CustomerManagePage, name: 'CustomerManagePage', segment: 'customerManage' },
  { typeName: 'CustomerDetailInfoPage', page: CustomerDetailInfoPage, name: 'CustomerDetailInfoPage', segment: 'customerDetailInfo' },
  { typeName: 'CustomerSearchConditionPage', page: CustomerSearchConditionPage, name: 'CustomerSearchConditionPage', segment: 'customerSearchCondition' },
  { typeName: 'SaleAppealSalelistPage', page: SaleAppealSalelistPage, name: 'SaleAppealSalelistPage', segment: 'saleAppealSalelist' },
  { typeName: 'SaleAppealSaleSearchConditionPage', page: SaleAppealSaleSearchConditionPage, name: 'SaleAppealSaleSearchConditionPage', segment: 'saleAppealSaleSearchCondition' },
  { typeName: 'SaleAppealSaledetailPage', page: SaleAppealSaledetailPage, name: 'SaleAppealSaledetailPage', segment: 'saleAppealSaledetail' },
  { typeName: 'SaleAppealAppealDetailPage', page: SaleAppealAppealDetailPage, name: 'SaleAppealAppealDetailPage', segment: 'saleAppealAppealDetail' },
  { typeName: 'SaleNoscanListPage', page: SaleNoscanListPage, name: 'SaleNoscanListPage', segment: 'saleNoscanList' },
  { typeName: 'SaleNoscanNewDetailPage', page: SaleNoscanNewDetailPage, name: 'SaleNoscanNewDetailPage', segment: 'saleNoscanNewDetail' },
  { typeName: 'SaleNocsanNewProductPage', page: SaleNocsanNewProductPage, name: 'SaleNocsanNewProductPage', segment: 'saleNocsanNewProduct' },
  { typeName: 'SaleNoscanSearchonditionPage', page: SaleNoscanSearchonditionPage, name: 'SaleNoscanSearchonditionPage', segment: 'saleNoscanSearchondition' },
  { typeName: 'StockScanListPage', page: StockScanListPage, name: 'StockScanListPage', segment: 'stockScanList' },
  { typeName: 'StockScanListSearchConditionPage', page: StockScanListSearchConditionPage, name: 'StockScanListSearchConditionPage', segment: 'stockScanListSearchCondition' },
  { typeName: 'StockScanCheckListPage', page: StockScanCheckListPage, name: 'StockScanCheckListPage', segment: 'stockScanCheckList' },
  { typeName: 'StockScanCheckListSearchConditionPage', page: StockScanCheckListSearchConditionPage, name: 'StockScanCheckListSearchConditionPage', segment: 'stockScanCheckListSearchCondition' },
  { typeName: 'StockScanCheckDetailPage', page: StockScanCheckDetailPage, name: 'StockScanCheckDetailPage', segment: 'stockScanCheckDetail' },
  { typeName: 'StockScanCheckDetailNewPorductPage', page: StockScanCheckDetailNewPorductPage, name: 'StockScanCheckDetailNewPorductPage', segment: 'stockScanCheckDetailNewPorduct' },
  { typeName: 'StockNoscanListPage', page: StockNoscanListPage, name: 'StockNoscanListPage', segment: 'stockNoscanList' },
  { typeName: 'StockNoscanListDetailPage', page: StockNoscanListDetailPage, name: 'StockNoscanListDetailPage', segment: 'stockNoscanListDetail' },
  { typeName: 'StockNoscanListAppealPage', page: StockNoscanListAppealPage, name: 'StockNoscanListAppealPage', segment: 'stockNoscanListAppeal' },
  { typeName: 'StockNoscanListAppealDoAppealPage', page: StockNoscanListAppealDoAppealPage, name: 'StockNoscanListAppealDoAppealPage', segment: 'stockNoscanListAppealDoAppeal' },
  { typeName: 'SaleAppealAppeallistPage', page: SaleAppealAppeallistPage, name: 'SaleAppealAppeallistPage', segment: 'SaleAppealAppeallist' },
  { typeName: 'SaleAppealAppealSearchConditionPage', page: SaleAppealAppealSearchConditionPage, name: 'SaleAppealAppealSearchConditionPage', segment: 'SaleAppealAppealSearchCondition' },
  { typeName: 'SaleAppealDetailPage', page: SaleAppealDetailPage, name: 'SaleAppealDetailPage', segment: 'SaleAppealDetail' },
  { typeName: 'StockAppealDetailPage', page: StockAppealDetailPage, name: 'StockAppealDetailPage', segment: 'StockAppealDetail' },
  { typeName: 'ScanRefundsListPage', page: ScanRefundsListPage, name: 'ScanRefundsListPage', segment: 'scanRefundsList' },
  { typeName: 'ScanRefundsListForMORIKPage', page: ScanRefundsListForMORIKPage, name: 'ScanRefundsListForMORIKPage', segment: 'scanRefundsListForMORIK' },
  { typeName: 'ScanPurchaseListForMORIKPage', page: ScanPurchaseListForMORIKPage, name: 'ScanPurchaseListForMORIKPage', segment: 'scanPurchaseListForMORIK' },
  { typeName: 'ScanRefundsSearchConditionPage', page: ScanRefundsSearchConditionPage, name: 'ScanRefundsSearchConditionPage', segment: 'scanRefundsSearchCondition' },
  { typeName: 'ScanRefundsShowDetailPage', page: ScanRefundsShowDetailPage, name: 'ScanRefundsShowDetailPage', segment: 'scanRefundsShowDetail' },
  { typeName: 'ScanRefundsListNewProductPage', page: ScanRefundsListNewProductPage, name: 'ScanRefundsListNewProductPage', segment: 'scanRefundsListNewProduct' },
  { typeName: 'morikRegisterPage', page: morikRegisterPage, name: 'morikRegisterPage', segment: 'morikRegister' },
  { typeName: 'AboutPage', page: AboutPage, name: 'About', segment: 'about' },
  { typeName: 'AboutInformationPage', page: AboutInformationPage, name: 'AboutInformation', segment: 'aboutInformation' },
  { typeName: 'AboutInformationPageMorik', page: AboutInformationPageMorik, name: 'AboutInformationMorik', segment: 'aboutInformationMorik' },
  { typeName: 'AboutStockInformationPage', page: AboutStockInformationPage, name: 'AboutStockInformation', segment: 'aboutStockInformation' },
  { typeName: 'AboutStockInformationAddStockPage', page: AboutStockInformationAddStockPage, name: 'AboutStockInformationAddStock', segment: 'aboutStockInformationAddStock' },
  { typeName: 'AboutIntegralListPage', page: AboutIntegralListPage, name: 'AboutIntegralList', segment: 'aboutIntegralList' },
  { typeName: 'AboutIntegralListSearchPage', page: AboutIntegralListSearchPage, name: 'AboutIntegralListSearch', segment: 'aboutIntegralListSearch' },
  { typeName: 'AboutIntegralListPageMorik', page: AboutIntegralListPageMorik, name: 'AboutIntegralListMorik', segment: 'aboutIntegralListMorik' },
  { typeName: 'AboutIntegralListSearchMorikPage', page: AboutIntegralListSearchMorikPage, name: 'AboutIntegralListSearchMorik', segment: 'aboutIntegralListSearchMorik' },
  { typeName: 'TutorialPage', page: TutorialPage, name: 'Tutorial', segment: 'tutorial' },
  { typeName: 'ScoreExchangeMenuPage', page: ScoreExchangeMenuPage, name: 'ScoreExchangeMenu', segment: 'scoreExchangeMenu' },
  { typeName: 'ScoreExchangeListPage', page: ScoreExchangeListPage, name: 'ScoreExchangeList', segment: 'scoreExchangeList' },
  { typeName: 'ScoreExchangeListSearchPage', page: ScoreExchangeListSearchPage, name: 'ScoreExchangeListSearch', segment: 'scoreExchangeListSearch' },
  { typeName: 'ScoreExchangeDoExchangePage', page: ScoreExchangeDoExchangePage, name: 'ScoreExchangeDoExchange', segment: 'scoreExchangeDoExchange' },
  { typeName: 'ScoreExchangeNewProductPage', page: ScoreExchangeNewProductPage, name: 'ScoreExchangeNewProduct', segment: 'scoreExchangeNewProduct' },
  { typeName: 'ScoreExchangeCollectScorePage', page: ScoreExchangeCollectScorePage, name: 'ScoreExchangeCollectScore', segment: 'scoreExchangeCollectScore' },
  { typeName: 'ScoreExchangeCollectScoreSearchPage', page: ScoreExchangeCollectScoreSearchPage, name: 'ScoreExchangeCollectScoreSearch', segment: 'scoreExchangeCollectScoreSearch' },
  { typeName: 'ScoreExchangeCollectScoreDetailPage', page: ScoreExchangeCollectScoreDetailPage, name: 'ScoreExchangeCollectScoreDetail', segment: 'scoreExchangeCollectScoreDetail' },
  { typeName: 'ScoreExchangeCollectScoreNewProductPage', page: ScoreExchangeCollectScoreNewProductPage, name: 'ScoreExchangeCollectScoreNewProduct', segment: 'scoreExchangeCollectScoreNewProduct' },
  { typeName: 'PurchaseListPage', page: PurchaseListPage, name: 'PurchaseList', segment: 'purchaseList' },
  { typeName: 'PurchaseListSearchPage', page: PurchaseListSearchPage, name: 'PurchaseListSearch', segment: 'purchaseListSearch' },
  { typeName: 'SaleScanNewDetailPage', page: SaleScanNewDetailPage, name: 'SaleScanNewDetail', segment: 'saleScanNewDetail' },
  { typeName: 'SaleScanNewDetailNewProductPage', page: SaleScanNewDetailNewProductPage, name: 'SaleScanNewDetailNewProduct', segment: 'saleScanNewDetailNewProduct' },
  { typeName: 'PurchaseListDetailPage', page: PurchaseListDetailPage, name: 'PurchaseListDetail', segment: 'purchaseListDetail' },
  { typeName: 'ScanPurchaseListMorikNewProductPage', page: ScanPurchaseListMorikNewProductPage, name: 'ScanPurchaseListMorikNewProduct', segment: 'scanPurchaseListMorikNewProduct' },
  { typeName: 'SaleAppealSaledetailScanPage', page: SaleAppealSaledetailScanPage, name: 'SaleAppealSaledetailScan', segment: 'saleAppealSaledetailScan' },
  { typeName: 'SalePhotoNewDetailPage', page: SalePhotoNewDetailPage, name: 'SalePhotoNewDetail', segment: 'salePhotoNewDetail' },
  { typeName: 'StockNoscanListPhotoPage', page: StockNoscanListPhotoPage, name: 'StockNoscanListPhoto', segment: 'stockNoscanListPhoto' },
  { typeName: 'AboutNoticeInfoPage', page: AboutNoticeInfoPage, name: 'AboutNoticeInfo', segment: 'aboutNoticeInfo' },
  { typeName: 'AboutNoticeInfoDetailPage', page: AboutNoticeInfoDetailPage, name: 'AboutNoticeInfoDetail', segment: 'aboutNoticeInfoDetail' },
  { typeName: 'ScanRefundsListForInfoPage', page: ScanRefundsListForInfoPage, name: 'ScanRefundsListForInfo', segment: 'scanRefundsListForInfo' },
  { typeName: 'StockScanCheckDetailForBarcodePage', page: StockScanCheckDetailForBarcodePage, name: 'StockScanCheckDetailForBarcode', segment: 'stockScanCheckDetailForBarcode' },
  { typeName: 'ForgotPasswordPage', page: ForgotPasswordPage, name: 'forgotPasswordPage', segment: 'forgotPassword' },
  // Opened by no screen.
  { typeName: 'ReportDealAppealTaskPage', page: ReportDealAppealTaskPage, name: 'ReportDealAppealTaskPage', segment: 'reportDealAppealTask' },
];
