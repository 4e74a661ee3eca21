/*
 * Answers the warehouse, stock balance and stock count requests from the mock server's in-memory
 * state. Each handler first narrows the data to the caller's login, then looks up the warehouse or
 * count named in the body and replies with rows or a refusal message. A count is opened from a
 * warehouse's book stock, filled by box scans, and saved; only a save with `dealMode` "2" writes
 * its quantities back to the warehouse's balances. Changes are made on the stored objects
 * themselves, while count lines are cloned on their way in and out.
 */
import { withinDays } from '../calendar.ts';
import { boxCodeOf, catalogEntry, findBox, regionName } from '../catalog.ts';
import type { JsonRecord, StockCount, Warehouse } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import { callerOf, numberOf, ok, ownList, recordsOf, refused, text } from './common.ts';
import { baselineLines, countBox, openCount, productInfoCommon } from './boxes.ts';

/**
 * addWarehouse pushes onto this array and deleteWarehouse splices it, so it has to be the stored
 * list itself; a copy would lose both changes.
 */
function warehousesOf(request: ApiRequest): Warehouse[] {
  return ownList(request.state.data.warehouses, callerOf(request).login);
}

/**
 * deleteWarehouse replaces the login's list with a filtered one, so fetch it anew instead of
 * holding on to an earlier result.
 */
function countsOf(request: ApiRequest): StockCount[] {
  return ownList(request.state.data.stockCounts, callerOf(request).login);
}

/**
 * Searches the caller's own counts, so the id of another login's count is answered like one that
 * does not exist.
 */
function findCount(request: ApiRequest, checkId: unknown): StockCount | undefined {
  return countsOf(request).find((c) => c.checkId === text(checkId));
}

function listWarehouses(request: ApiRequest): Reply {
  // The balances are taken out of each row here; listBalances serves them separately.
  const rows = warehousesOf(request).map(({ balances: _balances, ...warehouse }) => ({
    ...warehouse,
    regionName: regionName(request.state.data, warehouse.regionCode),
  }));
  return ok({ vexoStockInfoListRecords: rows });
}

function addWarehouse(request: ApiRequest): Reply {
  const { body, state } = request;
  const name = text(body['stockName']).trim();
  // Measured after trimming: 30 characters pass, 31 are refused, and a name of blanks counts as
  // empty.
  if (name === '' || name.length > 30) return refused('库房名称必填，且不能超过30个字符！');
  // Trimming serves the check alone; both fields are stored as they were sent.
  if (text(body['regionCode']).trim() === '' || text(body['address']).trim() === '') return refused('所在区域和详细地址必填！');
  const warehouses = warehousesOf(request);
  // Names have to be unique within one login; two logins may use the same one.
  if (warehouses.some((w) => w.stockName === name)) return refused('该库房名称已经存在！');
  const warehouse: Warehouse = {
    stockCode: state.nextId('CK'),
    stockName: name,
    address: text(body['address']),
    connectUser: text(body['connectUser']),
    phone: text(body['phone']),
    regionCode: text(body['regionCode']),
    balances: [],
  };
  warehouses.push(warehouse);
  return ok({ stockCode: warehouse.stockCode }, '库房新增成功');
}

/** Deleting a warehouse also deletes its stock, its counts and its stock reports. */
function deleteWarehouse(request: ApiRequest): Reply {
  const { body, state } = request;
  const login = callerOf(request).login;
  const warehouses = warehousesOf(request);
  const index = warehouses.findIndex((w) => w.stockCode === text(body['stockCode']));
  // Needed before the splice: with an index of -1 it would remove the last warehouse of the list.
  if (index < 0) return refused('库房信息不存在！');
  const [removed] = warehouses.splice(index, 1);
  // Counts and reports refer to a warehouse by its `stockCode`, so those of the removed one are
  // filtered out with it.
  state.data.stockCounts[login] = countsOf(request).filter((c) => c.stockCode !== removed!.stockCode);
  state.data.stockReports[login] = ownList(state.data.stockReports, login).filter((r) => r.stockCode !== removed!.stockCode);
  return ok({}, '库房删除成功');
}

function listBalances(request: ApiRequest): Reply {
  const { body, state } = request;
  const product = text(body['productCode']) === '' ? undefined : catalogEntry(state.data, body['productCode']);
  // A product that is asked for but not in the catalog gives no rows. Without this line `product`
  // would be undefined, as when none is asked for, and the filter below would let every balance
  // through.
  if (text(body['productCode']) !== '' && !product) return ok({ vexoStockDetailInfoRecords: [] });
  const rows = warehousesOf(request)
    .filter((w) => text(body['stockCode']) === '' || w.stockCode === text(body['stockCode']))
    .flatMap((w) =>
      w.balances
        .filter((b) => !product || b.productCode === product.format.code)
        .map((b) => {
          // A balance whose code the catalog lacks is still listed, with an empty name and format
          // and a `boxKL` of 1.
          const entry = catalogEntry(state.data, b.productCode);
          return {
            stockCode: w.stockCode,
            productCode: b.productCode,
            productName: entry?.product.name ?? '',
            productFormat: entry?.format.format ?? '',
            stockNumKL: b.stockNumKL,
            boxKL: entry?.format.boxKL ?? 1,
            stockName: w.stockName,
          };
        }),
    );
  return ok({ vexoStockDetailInfoRecords: rows });
}

function listCounts(request: ApiRequest): Reply {
  const { body } = request;
  const names = new Map(warehousesOf(request).map((w) => [w.stockCode, w.stockName]));
  // The filter yields a new array, so sorting leaves the stored order alone. Comparing the date
  // texts in reverse puts the latest first as long as they begin with year, month and day; both
  // day bounds are inclusive.
  const rows = countsOf(request)
    .filter((c) => (text(body['stockCode']) === '' || c.stockCode === text(body['stockCode'])) && withinDays(c.checkDate, body['startDate'], body['endDate']))
    .sort((a, b) => b.checkDate.localeCompare(a.checkDate))
    .map((c) => ({ checkId: c.checkId, checkDate: c.checkDate, stockCode: c.stockCode, stockName: names.get(c.stockCode) ?? '', stateName: c.stateName }));
  return ok({ vexoStockCheckInfoRecords: rows });
}

/** A count's lines and box codes; an empty `checkId` gives the lines a new count of the warehouse starts from. */
function countDetail(request: ApiRequest): Reply {
  const { body, state } = request;
  // Comes before the lookup, as an empty id names no count. It only previews the starting lines
  // and creates nothing; saveCount does that.
  if (text(body['checkId']) === '') {
    return ok({ vexoStockCheckDetailInfoRecords: baselineLines(state.data, callerOf(request).login, text(body['stockCode'])), tvoVexoStockCheckBoxnumDetailInfos: [] });
  }
  const count = findCount(request, body['checkId']);
  if (!count) return refused('盘点记录不存在！');
  // The lines are cloned so that the reply shares no objects with the count; a box code `A` goes
  // out as `{ productXm: 'A' }`.
  return ok({
    vexoStockCheckDetailInfoRecords: structuredClone(count.lines),
    tvoVexoStockCheckBoxnumDetailInfos: count.boxes.map((productXm) => ({ productXm })),
  });
}

/**
 * An empty `checkId` creates a count; otherwise the sheet's lines are saved, and with
 * `dealMode` "2" they also become the warehouse's book stock.
 */
function saveCount(request: ApiRequest): Reply {
  const { body } = request;
  // Creation takes only the `stockCode` from the body; lines sent along are ignored.
  if (text(body['checkId']) === '') {
    const count = openCount(request, text(body['stockCode']));
    return count ? ok({ checkId: count.checkId }, '盘点记录已创建') : refused('库房信息不存在，不能开始盘点！');
  }
  const count = findCount(request, body['checkId']);
  if (!count) return refused('盘点记录不存在！');
  const lines = recordsOf(body['checkDetailData']);
  if (!lines) return refused('盘点明细格式错误！');
  // The sheet replaces the lines as a whole, so a line left out of it is gone. The box codes of
  // the count are not touched.
  count.lines = structuredClone(lines);
  if (text(body['dealMode']) !== '2') {
    count.stateName = '已保存';
    return ok({ checkId: count.checkId }, '盘点记录保存成功');
  }
  // Found by the count's own `stockCode`; the one in the body has no say in which warehouse is
  // updated.
  const warehouse = warehousesOf(request).find((w) => w.stockCode === count.stockCode);
  if (!warehouse) return refused('库房信息不存在！');
  // Each line sets a balance and does not add to it: 62.5 in the books with 0 counted becomes 0. A
  // quantity that is not a finite number sets an existing balance to 0 but creates no new one.
  // Products without a line keep their balance.
  for (const line of count.lines) {
    const counted = numberOf(line['checkStockNumKL']);
    const code = text(line['productCode']);
    const balance = warehouse.balances.find((b) => b.productCode === code);
    if (balance) balance.stockNumKL = Number.isFinite(counted) ? counted : 0;
    else if (Number.isFinite(counted)) warehouse.balances.push({ productCode: code, stockNumKL: counted });
  }
  count.stateName = '已更新库存';
  return ok({ checkId: count.checkId }, '盘点记录保存成功，库存已更新');
}

/** A restart: the count keeps its id and starts again from the book stock. */
function restartCount(request: ApiRequest): Reply {
  const count = findCount(request, request.body['checkId']);
  if (!count) return refused('盘点记录不存在！');
  count.lines = baselineLines(request.state.data, callerOf(request).login, count.stockCode);
  // A box already held by a count is refused when scanned again, so the codes must go for the
  // boxes to be countable after the restart.
  count.boxes = [];
  count.stateName = '盘点中';
  return ok({}, '盘点数据已清除');
}

/** One product's data of a count: its line and the box codes counted for it. */
function deleteCountProduct(request: ApiRequest): Reply {
  const { body, state } = request;
  const count = findCount(request, body['checkId']);
  if (!count) return refused('盘点记录不存在！');
  const code = text(body['productCode']);
  const line = count.lines.find((l) => text(l['productCode']) === code);
  // The flag on the line blocks the deletion, and the check has to come before either list is
  // changed.
  if (line && line['delFlg'] === true) return refused('不能删除当前库存不为零的产品！');
  // Compares by identity, so just the line found goes; if there was none, the lines stay and the
  // box codes are still removed.
  count.lines = count.lines.filter((l) => l !== line);
  // The count holds bare codes, so the product of each is looked up. A code that leads to no box
  // stays in the count.
  const removed = count.boxes.filter((boxCode) => findBox(state.data, boxCode)?.productCode === code);
  count.boxes = count.boxes.filter((boxCode) => !removed.includes(boxCode));
  return ok({ tvoVexoStockCheckBoxnumDetailInfos: removed.map((productXm) => ({ productXm })) }, '删除成功');
}

/** The scans a count queued while offline, counted one after the other. */
function uploadOfflineScans(request: ApiRequest): Reply {
  const { body, state } = request;
  const count = findCount(request, body['checkId']);
  if (!count) return refused('盘点记录不存在！');
  const codes = body['barCodes'];
  if (!Array.isArray(codes) || codes.length === 0) return refused('没有需要处理的离线数据！');
  const accepted: JsonRecord[] = [];
  const refusedCodes: string[] = [];
  const answered = new Set<string>();
  for (const code of codes) {
    const box = findBox(state.data, code);
    // A box answers once per upload; one this count already holds (an upload sent again
    // after its reply was lost) is answered again but not counted a second time.
    if (box && answered.has(boxCodeOf(box))) continue;
    // A box the count already holds is accepted directly, since countBox would refuse it. Others
    // go through countBox, which also supplies the message for a code without a box. Sending A, B,
    // A and an unknown code gives two products, one silent skip and one refusal.
    const counted = box && count.boxes.includes(boxCodeOf(box)) ? { box } : countBox(request, count, code);
    if ('box' in counted) {
      answered.add(boxCodeOf(counted.box));
      accepted.push(productInfoCommon(state.data, counted.box));
    } else refusedCodes.push(`${text(code).slice(-18)}（${counted.msg}）`);
  }
  // The reply is a success even if some or all codes were refused; an empty message means that
  // none were. Each refused code is cut to its last 18 characters, followed by its reason.
  const msg = refusedCodes.length === 0 ? '' : `以下${refusedCodes.length}箱未计入盘点：${refusedCodes.join('，')}`;
  return ok({ productInfoCommons: accepted }, msg);
}

/** Warehouses, stock balances and stock counts of Vexo distributors and Morik retailers. */
export const stockApi: ApiTable = {
  '/app/vexo/getVexoStoceInfo': { handle: listWarehouses },
  '/app/morik/getMorikStoceInfo': { handle: listWarehouses },
  '/app/vexo/insertVexoStoceInfo': { handle: addWarehouse },
  '/app/morik/insertMorikStoceInfo': { handle: addWarehouse },
  '/app/vexo/deleteVexoStoceInfo': { handle: deleteWarehouse },
  '/app/vexo/getVexoStockDetailList': { handle: listBalances },
  '/app/morik/getMorikStockDetailList': { handle: listBalances },
  '/app/vexo/getVexoStockCheckList': { handle: listCounts },
  '/app/morik/getMorikStockCheckList': { handle: listCounts },
  '/app/vexo/getVexoStockCheckDetailList': { handle: countDetail },
  '/app/morik/getMorikStockCheckDetailList': { handle: countDetail },
  '/app/vexo/updateVexoStockCheckDetailList': { handle: saveCount },
  '/app/morik/updateMorikStockCheckDetailList': { handle: saveCount },
  '/app/vexo/deleteVexoStockCheckDetailList': { handle: restartCount },
  '/app/morik/deleteMorikStockCheckDetailList': { handle: restartCount },
  '/app/vexo/deleteVexoDataForStockCheck': { handle: deleteCountProduct },
  '/app/morik/deleteMorikDataForStockCheck': { handle: deleteCountProduct },
  '/app/vexo/dealNolineDataForStockCheck': { handle: uploadOfflineScans },
};
