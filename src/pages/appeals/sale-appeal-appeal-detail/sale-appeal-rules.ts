import { LineSaleAppealInfo, OmittedSaleAppealInfo, SaleDetailInfo } from '../../../providers/data/appeals/appeals-records';
import { Code } from '../../../providers/data/json-record';
import { same } from '../../../providers/same';
import { ValidationMessages } from '../../../components/form-errors';

/** Whether the form files a data error on a recorded line (`pageMod` 0, compared loosely). */
export function isDataError(pageMod: unknown): boolean {
  return same(pageMod, 0);
}

/** The texts under the fields, one "required" text each; the sale quantity has none. */
export const SALE_APPEAL_MESSAGES: ValidationMessages = {
  saleDate: { required: '销售日期必填.' },
  customerName: { required: '客户名称必填.' },
  customerType: { required: '客户类型必填.' },
  productCode: { required: '销售产品必填.' },
  customerRegionCode: { required: '销售区域必填.' },
  appealNum: { required: '申述数量必填.' },
};

/** A data error: the line exactly as the server gave it, then the appealed quantity and `pageMod` 0. */
export function lineAppealRequest(line: SaleDetailInfo, appealNum: number): LineSaleAppealInfo {
  return { ...line, appealNum, pageMod: 0 };
}

/** What the omission form holds when it is sent. */
export interface OmissionValues {
  saleDate: string;
  customerName: string;
  customerType: Code;
  productCode: string;
  customerRegionCode: string;
}

/** An omitted sale, keys in the order the server reads them; the sale quantity travels empty. */
export function omissionAppealRequest(values: OmissionValues, appealNum: number): OmittedSaleAppealInfo {
  return {
    saleDate: values.saleDate,
    customerName: values.customerName,
    customerType: values.customerType,
    productCode: values.productCode,
    customerRegionCode: values.customerRegionCode,
    saleNum: '',
    appealNum,
    pageMod: 1,
  };
}
