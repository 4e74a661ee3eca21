import { withinDays } from '../calendar.ts';
import { catalogEntry, inRegion, productFields, regionName } from '../catalog.ts';
import type { Appeal, JsonRecord, SaleRecord } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import { callerOf, contains, numberOf, ok, ownList, refused, text } from './common.ts';

/**
 * State 1 waits for the caller's decision, and 2 and 3 are its two outcomes. A newly filed appeal
 * starts in 4, which dealAppeal does not accept.
 */
const APPEAL_STATES: Record<string, string> = { '1': '待确认', '2': '已驳回', '3': '已确认', '4': '审核中' };

/** What a sale line shows of the latest appeal filed on it. */
function appealStateName(appeals: Appeal[], saleListId: string): string {
  // The first match is the latest appeal, because newAppeal adds at the front. Appending instead
  // would make a line show its oldest appeal.
  const appeal = appeals.find((a) => a.saleListId === saleListId);
  if (!appeal) return '未申诉';
  // States 1 and 4 are not in this table, so both read as an appeal in progress.
  return { '2': '申诉驳回', '3': '申诉成功' }[appeal.appealStuate] ?? '申诉中';
}

/** Every sale line of the caller with the record it belongs to. */
function saleLines(request: ApiRequest): Array<{ record: SaleRecord; line: JsonRecord }> {
  // Date, customer and region are on the record, while product and quantity are on the line, so
  // callers need the two together.
  return ownList(request.state.data.sales, callerOf(request).login).flatMap((record) => record.lines.map((line) => ({ record, line })));
}

function saleSummary(request: ApiRequest): Reply {
  const { body, state } = request;
  const month = text(body['selectedMonth']);
  // Undefined here means no product filter; an empty month likewise lets every month through.
  const product = text(body['selectedProductData']) === '' ? undefined : catalogEntry(state.data, body['selectedProductData']);
  const groups = new Map<string, { saleYM: string; productCode: string; productName: string; saleNum: number }>();
  for (const { record, line } of saleLines(request)) {
    // The first seven characters of the sale date are its year and month, the form in which
    // selectedMonth is compared.
    const saleYM = record.saleDate.slice(0, 7);
    const productCode = text(line['productCode']);
    if ((month !== '' && saleYM !== month) || !inRegion(record.customerRegionCode, body['selectedCityData'])) continue;
    if (product && product.format.code !== productCode) continue;
    // Month and product together make a group: lines of 15 and 25 of one product in one month give
    // one row of 40, while the same product in another month gets its own row.
    const key = `${saleYM} ${productCode}`;
    const group = groups.get(key) ?? { saleYM, productCode, productName: productFields(state.data, productCode).productName, saleNum: 0 };
    // The fallback turns NaN into 0; otherwise one unreadable quantity would make the whole
    // group's sum NaN.
    group.saleNum += numberOf(line['productSaleNum']) || 0;
    groups.set(key, group);
  }
  // Newest month first, then products by code within a month.
  const rows = [...groups.values()].sort((a, b) => b.saleYM.localeCompare(a.saleYM) || a.productCode.localeCompare(b.productCode));
  return ok({ vexoSaleGroupInfos: rows });
}

function saleDetails(request: ApiRequest): Reply {
  const { body, state } = request;
  const appeals = ownList(state.data.appeals, callerOf(request).login);
  // The month is matched as a prefix of the sale date, so an empty saleYM lets all months through,
  // while the product code must match exactly.
  const rows = saleLines(request)
    .filter(({ record, line }) => record.saleDate.startsWith(text(body['saleYM'])) && text(line['productCode']) === text(body['productCode']))
    .map(({ record, line }) => ({
      saleListId: line['saleListId'],
      saleDate: record.saleDate,
      appealStateName: appealStateName(appeals, text(line['saleListId'])),
      productCode: line['productCode'],
      ...productFields(state.data, line['productCode']),
      saleNumKL: line['productSaleNum'],
      customerName: record.customerName,
      customerType: record.customerType,
      customerRegionCode: record.customerRegionCode,
      customerRegionName: regionName(state.data, record.customerRegionCode),
      saleInfoId: record.saleInfoId,
    }));
  return ok({ vexoSaleDetailInfos: rows });
}

/** The appeal period of the caller's reporting calendar is open. */
function inAppealPeriod(request: ApiRequest): boolean {
  const { account } = callerOf(request);
  const calendar = text(account.userInfo.scanFlg) === '3' ? '1' : '2';
  return request.state.phaseOf(calendar, account.account) === '3';
}

/** What an appeal form gives; the server adds the id, state, date, appellant and remark. */
type AppealFields = Pick<Appeal, 'appealType' | 'appealName' | 'productName' | 'appealNum'> & JsonRecord;

function newAppeal(request: ApiRequest, fields: AppealFields): Reply {
  const { state } = request;
  const caller = callerOf(request);
  // The form fields are spread last, so a field named like one of the defaults above it would
  // replace that default, for example the id or the state.
  const appeal: Appeal = {
    appealId: state.nextId('AP'),
    appealStuate: '4',
    insertDate: state.today(),
    name: caller.account.userInfo.companyName,
    dealRemark: '',
    ...fields,
  };
  // Adding at the front keeps the list newest first, which appealStateName and the listing need.
  ownList(state.data.appeals, caller.login).unshift(appeal);
  return ok({ appealId: appeal.appealId }, '申诉成功');
}

/** A data error on a recorded sale line (`pageMod` 0) or an omitted sale (`pageMod` 1). */
function fileSaleAppeal(request: ApiRequest): Reply {
  const { body, state } = request;
  if (!inAppealPeriod(request)) return refused('当前不在申诉期，不能提交申诉！');
  if (text(body['appealNum']).trim() === '') return refused('申述数量必填！');
  const customerTypes = state.data.masterData['003'] ?? [];
  // An unknown customer type gives an empty name and does not stop the filing.
  const typeName = (code: unknown) => customerTypes.find((t) => t.code === text(code))?.name ?? '';

  // Compared as text, so the number 0 and the text '0' both select a recorded line; any other
  // value is handled as an omitted sale.
  if (text(body['pageMod']) === '0') {
    const found = saleLines(request).find(({ line }) => text(line['saleListId']) === text(body['saleListId']));
    if (!found) return refused('销售记录不存在！');
    const appeals = ownList(state.data.appeals, callerOf(request).login);
    // Only appeals in state 1 or 4 block a new one. Once an appeal is rejected or confirmed, the
    // same line can be appealed again.
    if (appeals.some((a) => a.saleListId === text(body['saleListId']) && (a.appealStuate === '1' || a.appealStuate === '4'))) {
      return refused('该销售记录已经提交过申诉，请等待处理！');
    }
    const { record, line } = found;
    // Apart from the claimed quantity, the details are copied from the stored sale rather than the
    // request, so altered product or customer fields in the body have no effect.
    return newAppeal(request, {
      appealType: 1,
      appealName: '销售申诉',
      productCode: line['productCode'],
      productName: productFields(state.data, line['productCode']).productName,
      appealNum: body['appealNum'] as number | string,
      saleDate: record.saleDate,
      customerName: record.customerName,
      customerTypeName: typeName(record.customerType),
      regionName: regionName(state.data, record.customerRegionCode),
      saleNum: line['productSaleNum'],
      saleListId: text(line['saleListId']),
    });
  }

  const product = catalogEntry(state.data, body['productCode']);
  const required = ['saleDate', 'customerName', 'customerType', 'customerRegionCode'];
  if (!product || required.some((key) => text(body[key]).trim() === '')) return refused('请填写完整的漏报销售信息！');
  // The product is stored under its format code: a picker value of 'QV30 QV300001' is kept as
  // QV300001. The date is cut to ten characters, which drops a time part if one was sent.
  return newAppeal(request, {
    appealType: 2,
    appealName: '销售申诉',
    productCode: product.format.code,
    productName: product.product.name,
    appealNum: body['appealNum'] as number | string,
    saleDate: text(body['saleDate']).slice(0, 10),
    customerName: text(body['customerName']),
    customerTypeName: typeName(body['customerType']),
    regionName: regionName(state.data, body['customerRegionCode']),
    saleNum: text(body['saleNum']),
  });
}

/** A data error on a report line (`appealType` 1) or an omitted product (2), while the window is in its appeal period. */
function fileStockAppeal(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  // A report is identified by window and warehouse together, since a warehouse can have reports in
  // several windows.
  const report = ownList(state.data.stockReports, caller.login).find(
    (r) => r.windowCode === text(body['windowCode']) && r.stockCode === text(body['stockCode']),
  );
  if (!report) return refused('库存上报记录不存在！');
  // Decided by the window name on the report itself, so unlike sale appeals this does not depend
  // on the caller's calendar.
  if (report.windowName !== '申诉期') return refused('该库存窗口不在申诉期，不能申诉！');
  if (text(body['stockNumKL']).trim() === '') return refused('申述数量必填！');
  const dataError = text(body['appealType']) === '1';
  // Looked up for both kinds, but only a data error requires it. For an omitted product without a
  // line, the recorded quantity becomes 0.
  const line = report.lines.find((l) => text(l['saleListId']) === text(body['stockListId']));
  if (dataError && !line) return refused('库存明细不存在！');
  // A data error takes the product from the reported line, ignoring any product in the request; an
  // omitted product has to be named in the request.
  const product = catalogEntry(state.data, dataError ? line?.['productCode'] : body['productCode']);
  if (!product) return refused('产品名称必填！');
  const warehouse = ownList(state.data.warehouses, caller.login).find((w) => w.stockCode === report.stockCode);
  return newAppeal(request, {
    appealType: dataError ? 1 : 2,
    appealName: '库存申诉',
    productCode: product.format.code,
    productName: product.product.name,
    appealNum: body['stockNumKL'] as number | string,
    stockName: warehouse?.stockName ?? '',
    saleNum: line?.['productSaleNum'] ?? 0,
    windowCode: report.windowCode,
    stockCode: report.stockCode,
  });
}

function listAppeals(request: ApiRequest): Reply {
  const { body, state } = request;
  // Only the value 1 narrows the list; any other value returns appeals in every state.
  const pendingOnly = text(body['appealStuate']) === '1';
  // Filtering creates a new array, so the sort leaves the stored order alone. The sort is stable,
  // so appeals of the same day stay newest first, and each row is a copy with the state name
  // added.
  const rows = ownList(state.data.appeals, callerOf(request).login)
    .filter((a) => (!pendingOnly || a.appealStuate === '1') && withinDays(a.insertDate, body['startDate'], body['endDate']))
    .filter((a) => contains(a.name, body['appealUserName']))
    .sort((a, b) => b.insertDate.localeCompare(a.insertDate))
    .map((a) => ({ ...a, appealStuateName: APPEAL_STATES[a.appealStuate] ?? '' }));
  return ok({ vexoAppealInfos: rows });
}

/** Confirms (`dealFlg` 3) or rejects (2, with a remark) an appeal waiting for the caller. */
function dealAppeal(request: ApiRequest): Reply {
  const { body, state } = request;
  // Id and type must both match, so the right id with the wrong type counts as not found.
  const appeal = ownList(state.data.appeals, callerOf(request).login).find(
    (a) => a.appealId === text(body['appealId']) && text(a.appealType) === text(body['appealType']),
  );
  if (!appeal) return refused('申诉记录不存在！');
  // A decision moves the state to 2 or 3, so a second attempt on the same appeal stops here and
  // cannot overwrite the first remark.
  if (appeal.appealStuate !== '1') return refused('该申诉已经处理，不能重复处理！');
  const deal = text(body['dealFlg']);
  // The accepted values double as the new state, which is why deal can be stored unchanged below.
  if (deal !== '2' && deal !== '3') return refused('处理方式不正确！');
  if (deal === '2' && text(body['dealRemark']) === '') return refused('请填写驳回原因！');
  // Changes the stored appeal in place, so the next listing no longer shows it as pending and a
  // sale line it belongs to shows the outcome.
  appeal.appealStuate = deal;
  appeal.dealRemark = text(body['dealRemark']);
  return ok({}, deal === '3' ? '申诉已确认' : '申诉已驳回');
}

/** The sales summary and the appeals of Vexo distributors. */
export const appealsApi: ApiTable = {
  '/app/vexo/getVexoSaleGroupList': { handle: saleSummary },
  '/app/vexo/getVexoSaleDetailList': { handle: saleDetails },
  '/app/vexo/insertVexoSaleAppealDetail': { handle: fileSaleAppeal },
  '/app/vexo/insertVexoStockAppealDetail': { handle: fileStockAppeal },
  '/app/vexo/getVexoAppealInfoList': { handle: listAppeals },
  '/app/vexo/updateVexoAppealRecord': { handle: dealAppeal },
};
