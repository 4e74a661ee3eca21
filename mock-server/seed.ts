import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { resolveDates } from './calendar.ts';
import { catalogEntry, productFields } from './catalog.ts';
import type { DemoData, JsonRecord } from './model.ts';

/** One demo login as kept in the accounts fixture. */
export interface Account {
  account: string;
  password: string;
  /** Who the account stands for, shown in the start-up table. */
  note: string;
  userInfo: UserInfo;
  /** A copy of another login's demo records to start from. */
  dataOf?: string;
  /** This login's own calendar phases, over the server's ("1" reporting, "3" appeal). */
  windows?: Record<string, string>;
}

/** The user record the server hands out at login. */
export interface UserInfo {
  userType: string;
  scanFlg: string;
  provinceCode: string;
  cityCode: string;
  companyName: string;
  regionName: string;
  positionFlag: string;
  phone: string;
  connectPhone: string;
  detailAddress: string;
  mail: string;
}

/** The seed the state starts from and returns to on reset, as the fixtures hold it. */
export interface Seed {
  accounts: Account[];
  settings: Record<string, string>;
  /** Dates still written relative to the start day; see `resolveDates`. */
  demo: DemoData;
}

export const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(FIXTURES + name, 'utf8')) as T;
}

/** Reads the seed from the fixture files. */
export function loadSeed(): Seed {
  const partners = readFixture<Pick<DemoData, 'parties' | 'partnersOf'>>('partners.json');
  return {
    accounts: readFixture('accounts.json'),
    settings: readFixture('settings.json'),
    demo: {
      ...partners,
      products: readFixture('products.json'),
      boxes: readFixture('boxes.json'),
      regions: readFixture('regions.json'),
      masterData: readFixture('master-data.json'),
      notices: readFixture('notices.json'),
      customers: readFixture('customers.json'),
      sales: readFixture('sales.json'),
      warehouses: readFixture('warehouses.json'),
      stockCounts: readFixture('stock-counts.json'),
      stockReports: readFixture('stock-reports.json'),
      purchases: readFixture('purchases.json'),
      returns: readFixture('returns.json'),
      points: readFixture('points.json'),
      exchanges: readFixture('exchanges.json'),
      appeals: readFixture('appeals.json'),
      morikInfo: readFixture('morik-info.json'),
      windows: readFixture('windows.json'),
      smsCode: readFixture<{ verificationCode: string }>('sms.json').verificationCode,
    },
  };
}

/** A count line in full, from the few figures the fixture gives. */
export function countLine(data: DemoData, line: JsonRecord): JsonRecord {
  const entry = catalogEntry(data, line['productCode']);
  const book = Number(line['stockNumKL'] ?? 0);
  return {
    productCode: line['productCode'],
    ...productFields(data, line['productCode']),
    stockNumKL: book,
    checkStockNumKL: line['checkStockNumKL'] ?? 0,
    boxKL: entry?.format.boxKL ?? 1,
    boxNum: entry?.format.boxNum ?? 1,
    // The server keeps products with book stock on the sheet.
    delFlg: book !== 0,
  };
}

/** A line with `productName` and `productFormat` put right behind its `productCode`. */
export function withProductFields(data: DemoData, line: JsonRecord): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(line)) {
    if (key === 'productName' || key === 'productFormat') continue;
    out[key] = value;
    if (key === 'productCode') Object.assign(out, productFields(data, value));
  }
  return out;
}

/** An exchange line as the app reads it, from the fixture's product, count and box codes. */
function exchangeLine(data: DemoData, redeemId: string, line: JsonRecord): JsonRecord {
  const format = catalogEntry(data, line['productCode'])?.format;
  const boxes = Array.isArray(line['boxes']) ? (line['boxes'] as string[]) : [];
  const count = Number(line['exchangeBoxNum']);
  const { productCode, exchangeListId } = line;
  return {
    exchangeListId,
    redeemId,
    productCode,
    ...productFields(data, productCode),
    exchangeBoxNum: count,
    sendBoxNum: boxes.length,
    costPoint: `-${count * (format?.costPoint ?? 0)}`,
    collectPoint: count * (format?.redeemPoint ?? 0),
    vexoExchangePointInfoDetailRecords: boxes.map((productBarCode) => ({
      redeemId,
      exchangeListId,
      productBarCode,
      productCode,
      costPoint: format?.costPoint ?? 0,
      collectPoint: format?.redeemPoint ?? 0,
    })),
  };
}

/** The seed's demo data for a server started at `now`: dates resolved, derived fields filled in. */
export function demoDataFor(seed: Seed, now: Date): DemoData {
  const data = resolveDates(structuredClone(seed.demo), now);
  for (const { account, dataOf } of seed.accounts) if (dataOf) copyRecords(data, dataOf, account);
  for (const records of Object.values(data.sales)) {
    for (const record of records) record.lines = record.lines.map((line) => withProductFields(data, line));
  }
  for (const counts of Object.values(data.stockCounts)) {
    for (const count of counts) count.lines = count.lines.map((line) => countLine(data, line));
  }
  for (const reports of Object.values(data.stockReports)) {
    for (const report of reports) report.lines = report.lines.map((line) => withProductFields(data, line));
  }
  for (const order of data.exchanges) order.lines = order.lines.map((line) => exchangeLine(data, order.redeemId, line));
  for (const appeals of Object.values(data.appeals)) {
    for (const appeal of appeals) appeal.productName = productFields(data, appeal['productCode']).productName;
  }
  return data;
}

/** Gives `login` a copy of every record `source` holds, so a demo login can start where another does. */
function copyRecords(data: DemoData, source: string, login: string): void {
  const byLogin = [data.customers, data.sales, data.warehouses, data.stockCounts, data.stockReports, data.purchases, data.returns, data.appeals, data.points, data.morikInfo, data.partnersOf] as Record<string, unknown>[];
  for (const records of byLogin) if (Object.hasOwn(records, source)) records[login] = structuredClone(records[source]);
}

/** One demo box of the codes fixture: the pack code a scan reads and the box code typed by hand. */
export interface DemoBox {
  packCode: string;
  boxCode: string;
}

/** The codes fixture as pack codes: per login, purpose → pack codes, and "unknown" → pack codes. */
export function demoPackCodes(): Record<string, Record<string, string[]> | string[]> {
  const fixture = readFixture<Record<string, Record<string, DemoBox[]> | DemoBox[] | string>>('demo-codes.json');
  const packs = (boxes: DemoBox[]) => boxes.map((box) => box.packCode);
  const codes: Record<string, Record<string, string[]> | string[]> = {};
  for (const [key, value] of Object.entries(fixture)) {
    if (typeof value === 'string') continue;
    codes[key] = Array.isArray(value) ? packs(value) : Object.fromEntries(Object.entries(value).map(([purpose, boxes]) => [purpose, packs(boxes)]));
  }
  return codes;
}
