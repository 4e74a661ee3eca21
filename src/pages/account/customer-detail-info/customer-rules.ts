import { Code } from '../../../providers/data/json-record';
import { CustomerInfo, CustomerSaveInfo } from '../../../providers/data/sales/sales-records';
import { same } from '../../../providers/same';
import { ROLE_MORIK, ROLE_VEXO } from '../../../providers/user-info';

/** The inputs of the customer editor, in screen order. */
export type CustomerField = 'customerName' | 'customerType' | 'phoneNum' | 'cityData' | 'detailAddress';

/** The customer an editor works on, with the texts its inputs start from. */
export interface CustomerWorkingRecord extends CustomerInfo {
  customerCode: string;
  customerName: string;
  customerType: Code;
  phoneNum: string;
  regionCode: string;
  detailAddress: string;
  /** 1 new, any other value an edit; sent as handed in. */
  dealFlg: Code;
}

/** The master-data key of the role's customer types: "003" for a Vexo, "022" for a Morik, "" for any other role. */
export function customerTypeKey(userType: unknown): string {
  if (same(userType, ROLE_VEXO)) return '003';
  if (same(userType, ROLE_MORIK)) return '022';
  return '';
}

/** The blank customer (`dealFlg` 1) or the handed row with its missing texts as "" (any other value). */
export function workingRecordOf(dealFlg: Code, detailData: CustomerInfo | undefined): CustomerWorkingRecord {
  const row = same(dealFlg, 1) ? undefined : detailData;
  return {
    ...row,
    customerCode: String(row?.customerCode ?? ''),
    customerName: String(row?.customerName ?? ''),
    customerType: row?.customerType ?? '',
    phoneNum: String(row?.phoneNum ?? ''),
    regionCode: String(row?.regionCode ?? ''),
    detailAddress: String(row?.detailAddress ?? ''),
    dealFlg,
  };
}

/** The save request, in the key order the server reads it; the region travels as `cityData`. */
export function customerSaveBody(
  form: { customerName: string; customerType: Code; phoneNum: string; cityData: string; detailAddress: string },
  record: Pick<CustomerWorkingRecord, 'dealFlg' | 'customerCode'>,
): CustomerSaveInfo {
  return {
    customerName: form.customerName,
    customerType: form.customerType,
    phoneNum: form.phoneNum,
    cityData: form.cityData,
    detailAddress: form.detailAddress,
    dealFlg: record.dealFlg,
    customerCode: record.customerCode,
  };
}
