/*
 * Answers the customer and sale-record requests of distributors and retailers from in-memory lists
 * kept per login. The same handlers serve both roles, and the caller's user type decides where
 * they differ. Saving handlers make all their checks first and change state only afterwards, so a
 * refused request leaves the data as it was. Scan-mode records also drive the boxes: a save marks
 * them sold with the record's id, and dropping a line puts them back in stock. Photo-mode records
 * share the same list but take a picture instead of lines.
 */
import { withinDays } from '../calendar.ts';
import { boxCodeOf, findBox, inRegion, regionName } from '../catalog.ts';
import type { Box, Customer, DemoData, JsonRecord, SaleRecord } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import { callerOf, contains, ok, ownList, recordsOf, refused, sameCode, text, type Caller } from './common.ts';
import { refusalFor } from './boxes.ts';

/** The customer types of a role: "003" for a Vexo, "022" for a Morik. */
function customerTypeName(data: DemoData, caller: Caller, code: unknown): string {
  // The same code can carry a different name in each list, so the role must be settled before the
  // lookup.
  const key = caller.account.userInfo.userType === '4' ? '022' : '003';
  // An unknown code gives an empty name, and `saveCustomer` relies on that to refuse invalid
  // types.
  return data.masterData[key]?.find((entry) => entry.code === text(code))?.name ?? '';
}

/**
 * `connectUserName` repeats the customer name, as no separate contact is stored.
 */
function customerRow(data: DemoData, caller: Caller, customer: Customer): JsonRecord {
  return {
    customerCode: customer.customerCode,
    customerName: customer.customerName,
    connectUserName: customer.customerName,
    customerType: customer.customerType,
    customerTypeName: customerTypeName(data, caller, customer.customerType),
    phoneNum: customer.phoneNum,
    regionCode: customer.regionCode,
    regionName: regionName(data, customer.regionCode),
    detailAddress: customer.detailAddress,
  };
}

function listCustomers(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const rows = ownList(state.data.customers, caller.login)
    .filter((c) => contains(c.customerName, body['customerName']) && sameCode(c.customerType, body['selectedCustomerType']))
    .filter((c) => inRegion(c.regionCode, body['selectedCityData']))
    .map((c) => customerRow(state.data, caller, c));
  return ok({ vexoCustomerInfos: rows });
}

/** One operation creates (`dealFlg` 1) and updates (`dealFlg` 2) a customer. */
function saveCustomer(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const customers = ownList(state.data.customers, caller.login);
  const name = text(body['customerName']);
  // Blankness is judged on the trimmed name, but the length check and the stored value use the
  // name as sent. Twenty characters pass, twenty-one are refused.
  if (name.trim() === '' || name.length > 20) return refused('客户名称必填，且不能超过20个字符！');
  if (customerTypeName(state.data, caller, body['customerType']) === '') return refused('客户类型不正确！');
  if (text(body['cityData']).trim() === '') return refused('所在区域必填！');
  if (text(body['detailAddress']).length > 200) return refused('详细地址过长！');

  // Any `dealFlg` other than 1 counts as an update and then needs the code of an existing
  // customer.
  const isNew = text(body['dealFlg']) === '1';
  const existing = isNew ? undefined : customers.find((c) => c.customerCode === text(body['customerCode']));
  if (!isNew && !existing) return refused('客户信息不存在！');
  // Excluding `existing` lets a customer be saved again under its own name. Names stay unique per
  // login because `saveSale` finds customers by name.
  if (customers.some((c) => c.customerName === name && c !== existing)) return refused('该客户名称已经存在！');

  // An update writes into the stored object itself, so only a new customer is added to the list
  // below. An id is drawn only when one is created.
  const customer: Customer = existing ?? { customerCode: state.nextId('CU'), customerName: '', customerType: '', phoneNum: '', regionCode: '', detailAddress: '' };
  Object.assign(customer, {
    customerName: name,
    customerType: text(body['customerType']),
    phoneNum: text(body['phoneNum']),
    regionCode: text(body['cityData']),
    detailAddress: text(body['detailAddress']),
  });
  if (!existing) customers.unshift(customer);
  return ok({}, isNew ? '客户信息新增成功' : '客户信息修改成功');
}

/**
 * Sale records hold their own copy of the customer's code and name, so they stay readable after
 * the customer is gone.
 */
function deleteCustomer(request: ApiRequest): Reply {
  const customers = ownList(request.state.data.customers, callerOf(request).login);
  const index = customers.findIndex((c) => c.customerCode === text(request.body['customerCode']));
  if (index < 0) return refused('客户信息不存在！');
  customers.splice(index, 1);
  return ok({}, '客户信息删除成功');
}

/**
 * `saleNum` counts lines, whether or not they carry a box code. The lines themselves are left out
 * and fetched separately through `saleLines`.
 */
function saleRow(data: DemoData, record: SaleRecord): JsonRecord {
  const { lines, ...header } = record;
  return {
    ...header,
    customerRegionName: regionName(data, record.customerRegionCode),
    windowTypeName: record.windowType === '1' ? '上报期' : '已结束',
    saleNum: lines.length,
  };
}

function listSales(request: ApiRequest): Reply {
  const { body, state } = request;
  // Filtering makes a copy, so sorting doesn't reorder the stored list. Days are stored as
  // year-month-day text, which sorts correctly as text, and records of the same day keep their
  // stored order, latest created first.
  const rows = ownList(state.data.sales, callerOf(request).login)
    .filter((r) => withinDays(r.saleDate, body['starDate'], body['endDate']) && contains(r.customerName, body['customerName']))
    .filter((r) => inRegion(r.customerRegionCode, body['selectedCityData']))
    .sort((a, b) => b.saleDate.localeCompare(a.saleDate))
    .map((r) => saleRow(state.data, r));
  return ok({ vexoSaleInfos: rows });
}

/** The caller's record, and why it may not be changed (a Vexo's record outside its reporting window). */
function editableSale(request: ApiRequest, saleInfoId: unknown): { record: SaleRecord } | { msg: string } {
  const caller = callerOf(request);
  // The search covers only the caller's own list, so another login's record id is answered as not
  // existing.
  const record = ownList(request.state.data.sales, caller.login).find((r) => r.saleInfoId === text(saleInfoId));
  if (!record) return { msg: '销售记录不存在！' };
  // Retailers (user type 4) may change a record whatever its window; others need `windowType` 1.
  if (record.windowType !== '1' && caller.account.userInfo.userType !== '4') return { msg: '该销售记录已过上报期，不能修改！' };
  return { record };
}

/** A date picker's ISO text kept as its day. */
function dayOf(value: unknown): string {
  const date = text(value);
  // The day is cut from the text with no time zone conversion: `2030-01-15T08:00:00.000Z` becomes
  // `2030-01-15`. Text that doesn't start with a date is kept as sent.
  return /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(0, 10) : date;
}

/**
 * Undoes what a sale did to a box: its state and its link to the record. The holder was never
 * changed by the sale. A box no longer sold, for instance one already returned, is left alone.
 */
function releaseBox(data: DemoData, line: JsonRecord): void {
  const box = findBox(data, line['productBarCode']);
  if (box && box.state === 'sold') {
    box.state = 'stock';
    delete box.saleInfoId;
  }
}

/** The boxes of a record's lines, or why one of them cannot be sold on it. */
function boxesToSell(request: ApiRequest, lines: JsonRecord[], saleInfoId: string): { boxes: Box[] } | { msg: string } {
  const caller = callerOf(request);
  const boxes: Box[] = [];
  for (const line of lines) {
    // A line without a box code is still saved with the record, but there is no box to check or
    // mark.
    if (text(line['productBarCode']) === '') continue;
    const box = findBox(request.state.data, line['productBarCode']);
    // When a record is edited, its own boxes are already sold and would be refused. They are let
    // through only if they are linked to this very record.
    const alreadyOnRecord = box?.state === 'sold' && saleInfoId !== '' && box.saleInfoId === saleInfoId;
    const refusal = alreadyOnRecord ? undefined : refusalFor(box, caller.party.tdCode, 'sale');
    if (refusal || !box) return { msg: `箱码 ${text(line['productBarCode']).slice(-18)}：${refusal ?? ''}` };
    // Compares the box objects, not the codes sent, so two different codes that lead to the same
    // box are caught as well.
    if (boxes.includes(box)) return { msg: `箱码 ${boxCodeOf(box)} 重复登记！` };
    boxes.push(box);
  }
  return { boxes };
}

/**
 * Creates or edits a scan-mode record. The lines sent replace the former ones completely, so a
 * line left out of an edit gives its box back.
 */
function saveSale(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  const lines = recordsOf(body['saleRecordList']);
  if (!lines) return refused('销售明细格式错误！');
  if (text(body['customerType']) === '' || text(body['saleRegion']) === '' || text(body['saleDate']) === '') {
    return refused('客户类型、销售区域和销售日期必填！');
  }
  const isNew = text(body['pageMode']) !== '2';
  const found = isNew ? undefined : editableSale(request, body['saleInfoId']);
  if (found && 'msg' in found) return refused(found.msg);
  const record = found?.record;
  // Must run before the old lines are released, so that a refusal leaves the record and its boxes
  // untouched.
  const sellable = boxesToSell(request, lines, record?.saleInfoId ?? '');
  if ('msg' in sellable) return refused(sellable.msg);

  const saved: SaleRecord = record ?? { saleInfoId: state.nextId('SI'), saleDate: '', customerCode: '', customerName: '', customerType: '', customerRegionCode: '', windowType: '1', photoName: '', lines: [] };
  // Release comes before marking. If a record with boxes A and B is saved with B and C, A and B go
  // back to stock, then B and C are marked sold, leaving A free. The other way round, B would end
  // up in stock while still on the record.
  for (const old of saved.lines) releaseBox(state.data, old);
  const customerName = text(body['customerName']);
  const known = ownList(state.data.customers, caller.login).find((c) => c.customerName === customerName);
  // A code sent by the client wins over the one found by name, and with neither it stays empty.
  // Cloning the lines keeps the stored record independent of the request body.
  Object.assign(saved, {
    saleDate: dayOf(body['saleDate']),
    customerCode: text(body['customerCode']) || known?.customerCode || '',
    customerName,
    customerType: text(body['customerType']),
    customerRegionCode: text(body['saleRegion']),
    lines: structuredClone(lines),
  });
  for (const box of sellable.boxes) Object.assign(box, { state: 'sold', saleInfoId: saved.saleInfoId });
  // An edited record is already in the list and was changed in place.
  if (!record) ownList(state.data.sales, caller.login).unshift(saved);
  return ok({ saleInfoId: saved.saleInfoId }, '销售信息登录成功');
}

/** A line deleted at once from the scan editor; a line of a record never saved has nothing to delete. */
function deleteSaleLine(request: ApiRequest): Reply {
  const { body, state } = request;
  if (text(body['saleInfoId']) === '') return ok({}, '删除成功');
  const found = editableSale(request, body['saleInfoId']);
  if ('msg' in found) return refused(found.msg);
  // A line that isn't found still gets a success reply, so sending the same delete twice does no
  // harm. The record remains even when its last line goes.
  const index = found.record.lines.findIndex((l) => text(l['saleListId']) === text(body['saleListId']));
  if (index >= 0) {
    releaseBox(state.data, found.record.lines[index]!);
    found.record.lines.splice(index, 1);
  }
  return ok({}, '删除成功');
}

/** A photo-mode record: its header and one photo of the sales document. */
function savePhotoSale(request: ApiRequest): Reply {
  const { body, state } = request;
  const caller = callerOf(request);
  if (text(body['saleDate']) === '') return refused('销售日期必填！');
  const isNew = text(body['pageMode']) !== '2';
  const found = isNew ? undefined : editableSale(request, body['saleInfoId']);
  if (found && 'msg' in found) return refused(found.msg);
  const photo = text(body['imageBase64']);
  const picture = photo === '' ? undefined : Buffer.from(photo, 'base64');
  // Decoding base64 skips invalid characters instead of throwing, so text with nothing usable
  // shows up only as an empty buffer.
  if (picture && picture.length === 0) return refused('图片格式错误！');

  const saved: SaleRecord = found?.record ?? { saleInfoId: state.nextId('SI'), saleDate: '', customerCode: '', customerName: '', customerType: '', customerRegionCode: null, windowType: '1', photoName: '', lines: [] };
  // A null region is stored as null, not turned into text. Unlike in `saveSale`, the customer code
  // is not looked up by name.
  Object.assign(saved, {
    saleDate: dayOf(body['saleDate']),
    customerCode: text(body['customerCode']),
    customerName: text(body['customerName']),
    customerType: text(body['customerType']),
    customerRegionCode: body['saleRegion'] === null ? null : text(body['saleRegion']),
  });
  if (picture) {
    // The fresh id gives every uploaded picture its own name, even for the same record. The
    // record's `photoName` is the key to the bytes in `state.pictures`.
    saved.photoName = `sale-${saved.saleInfoId}-${state.nextId('P')}.jpg`;
    state.pictures.set(saved.photoName, picture);
  }
  if (!found) ownList(state.data.sales, caller.login).unshift(saved);
  return ok({ saleInfoId: saved.saleInfoId }, '销售信息登录成功');
}

/**
 * Reading has no window check, so closed records can still be opened. The clone keeps the reply
 * separate from the stored lines.
 */
function saleLines(request: ApiRequest): Reply {
  const record = ownList(request.state.data.sales, callerOf(request).login).find((r) => r.saleInfoId === text(request.body['saleInfoId']));
  return record ? ok({ saleDetailList: structuredClone(record.lines) }) : refused('销售记录不存在！');
}

/** Customers and sale records of Vexo distributors and Morik retailers. */
export const salesApi: ApiTable = {
  '/app/vexo/getVexoCustomerInfoList': { handle: listCustomers },
  '/app/morik/getMorikCustomerInfoList': { handle: listCustomers },
  '/app/vexo/updateVexoCustomerInfo': { handle: saveCustomer },
  '/app/morik/updateMorikCustomerInfo': { handle: saveCustomer },
  '/app/vexo/deleteVexoCustomerInfo': { handle: deleteCustomer },
  '/app/morik/deleteMorikCustomerInfo': { handle: deleteCustomer },
  '/app/vexo/getVexoSaleRecordList': { handle: listSales },
  '/app/morik/getMorikSaleRecordList': { handle: listSales },
  '/app/vexo/getVEXOSaleDetail': { handle: saleLines },
  '/app/morik/getMORIKSaleDetail': { handle: saleLines },
  '/app/vexo/insertVEXOSaleDetail': { handle: saveSale },
  '/app/morik/insertMorikSaleDetail': { handle: saveSale },
  '/app/vexo/deleteVEXOSaleDetail': { handle: deleteSaleLine },
  '/app/morik/deleteMorikSaleDetail': { handle: deleteSaleLine },
  '/app/vexo/uploadSalePhoto': { handle: savePhotoSale },
};
