import { RequestCore } from '../request-core';
import { REFERENCE } from './reference-rows';
import { ReplyWith } from '../json-record';
import {
  BarcodeQuery,
  MasterDataReply,
  ProductListReply,
  ProductLookupReply,
  RegionReply,
  StockBarcodeQuery,
  StockLookupReply,
  SystemNoticeReply,
  SystemSettingReply,
  TaskNumReply,
  WindowTypeReply,
} from './reference-records';

/** Notices, reference data and product lookups. */
export function referenceOperations(core: RequestCore) {
  return {
    /** The system notices as `systemNotices`; a refused token reaches the caller too. */
    getSystemNotice(): Promise<ReplyWith<SystemNoticeReply>> {
      return core.run(REFERENCE.getSystemNotice);
    },

    /** The number of appeals waiting for the user as `waitDealAppealNum`; a refused token reaches the caller too. */
    getTaskNum(): Promise<ReplyWith<TaskNumReply>> {
      return core.run(REFERENCE.getTaskNum);
    },

    /** The master data of `masterKey` ("003", "022", "024" or "") as `masterData`. */
    getCustomerTypes(masterKey: string): Promise<ReplyWith<MasterDataReply>> {
      return core.run(REFERENCE.getCustomerTypes, masterKey);
    },

    /** The region picker columns as `commonRegionInfo`, narrowed to the codes given ("" for all). */
    getRegionInfos(provinceCode: string, cityCode: string): Promise<ReplyWith<RegionReply>> {
      return core.run(REFERENCE.getRegionInfos, provinceCode, cityCode);
    },

    /** The product picker columns of all products as `commonProductInfo`. */
    getProductData(): Promise<ReplyWith<ProductListReply>> {
      return core.run(REFERENCE.getProductData);
    },

    /** The product picker columns of the products that cannot be scanned for sale. */
    getProductDataCantScanForSale(): Promise<ReplyWith<ProductListReply>> {
      return core.run(REFERENCE.getProductDataCantScanForSale);
    },

    /** The product picker columns of the products without box codes, formats with `boxKL` and `boxNum`. */
    getProductDataCantScanForStock(): Promise<ReplyWith<ProductListReply>> {
      return core.run(REFERENCE.getProductDataCantScanForStock);
    },

    /** The product picker columns of the exchange products, formats with `costPoint` and `redeemPoint`. */
    getExchangeProductData(): Promise<ReplyWith<ProductListReply>> {
      return core.run(REFERENCE.getExchangeProductData);
    },

    /** Looks up a scanned or typed code for a sale line as `productInfoCommon`. */
    getCommonProductInfoByBarcodeForSale(searchCondition: BarcodeQuery): Promise<ReplyWith<ProductLookupReply>> {
      return core.run(REFERENCE.getCommonProductInfoByBarcodeForSale, searchCondition);
    },

    /** Looks up a box for the retailer's goods-receipt basket as `productInfoCommon`. */
    getCommonProductInfoByBarcodeForPurchase(searchCondition: BarcodeQuery): Promise<ReplyWith<ProductLookupReply>> {
      return core.run(REFERENCE.getCommonProductInfoByBarcodeForPurchase, searchCondition);
    },

    /** Looks up a box of an exchange application as `productInfoCommon`. */
    getCommonProductInfoByBarcodeForExchange(searchCondition: BarcodeQuery): Promise<ReplyWith<ProductLookupReply>> {
      return core.run(REFERENCE.getCommonProductInfoByBarcodeForExchange, searchCondition);
    },

    /** Looks up a box of a stock count; a failed request answers "服务器链接异常" without the "！". */
    getCommonProductInfoByBarcodeForStock(searchCondition: StockBarcodeQuery): Promise<ReplyWith<StockLookupReply>> {
      return core.run(REFERENCE.getCommonProductInfoByBarcodeForStock, searchCondition);
    },

    /** Looks up a box for the retailer's return basket as `productInfoCommon`. */
    getReturnProductInfoByBarcode(searchCondition: BarcodeQuery): Promise<ReplyWith<ProductLookupReply>> {
      return core.run(REFERENCE.getReturnProductInfoByBarcode, searchCondition);
    },

    /** A system setting as `settingValue`. */
    getSystemSetting(settingKey: string): Promise<ReplyWith<SystemSettingReply>> {
      return core.run(REFERENCE.getSystemSetting, settingKey);
    },

    /** The current phase of the reporting calendar `windowType` ("1" or "2") as `nowWindowType`. */
    getNowWindowType(windowType: string): Promise<ReplyWith<WindowTypeReply>> {
      return core.run(REFERENCE.getNowWindowType, windowType);
    },
  };
}

/** The reference methods of the data service. */
export type ReferenceOperations = ReturnType<typeof referenceOperations>;
