/*
 * Answers the lookups behind pickers, settings, notices and badges from the mock state, without
 * changing it. Each handler reads its parameters from the body, and the region and product
 * handlers pass the demo data to a shared builder that returns columns linked by `parentVal`. A
 * lookup that finds nothing becomes a refusal with a message, which is why the region builder
 * returns undefined instead of empty columns.
 */
import type { DemoData, ProductFormat, Region } from '../model.ts';
import type { ApiTable } from '../router.ts';
import type { MockState } from '../state.ts';
import { callerOf, ok, refused, text } from './common.ts';

/** One option of a cascading picker column. */
type PickerOption = { text: string; value: string; parentVal?: string } & Record<string, unknown>;

/** The region columns from the province down, narrowed to the province and city asked for. */
function regionColumns(data: DemoData, provinceCode: string, cityCode: string): { options: PickerOption[] }[] | undefined {
  // An empty code means no filter, so two empty codes yield the whole tree.
  const provinces = data.regions.filter((p) => provinceCode === '' || p.code === provinceCode);
  if (provinces.length === 0) return undefined;
  // Each city is paired with its province because the option needs the province code as
  // `parentVal`.
  const cities: Array<[Region, Region]> = provinces.flatMap((p) =>
    (p.children ?? []).filter((c) => cityCode === '' || c.code === cityCode).map((c): [Region, Region] => [p, c]),
  );
  // A city code from another province ends here: 230000 with 410100 matches a province but none of
  // its cities.
  if (cities.length === 0) return undefined;
  // Clients read the columns by position, so this order must stay. Cities without children just
  // add no counties.
  return [
    { options: provinces.map((p) => ({ text: p.name, value: p.code })) },
    { options: cities.map(([p, c]) => ({ text: c.name, value: c.code, parentVal: p.code })) },
    { options: cities.flatMap(([, c]) => (c.children ?? []).map((county) => ({ text: county.name, value: county.code, parentVal: c.code }))) },
  ];
}

/** The two product columns (products, then their formats) over the formats that `keep` lets through. */
function productColumns(
  data: DemoData,
  keep: (format: ProductFormat) => boolean,
  extra: (format: ProductFormat) => Record<string, unknown> = () => ({}),
): { options: PickerOption[] }[] {
  // The same `keep` selects products and formats, so no product is offered with an empty second
  // column. A product without formats is dropped even when `keep` accepts everything.
  const products = data.products.filter((p) => p.formats.some(keep));
  return [
    { options: products.map((p) => ({ text: p.name, value: p.key })) },
    {
      options: products.flatMap((p) =>
        p.formats.filter(keep).map((f) => ({ text: f.format, value: f.code, parentVal: p.key, ...extra(f) })),
      ),
    },
  ];
}

/** Appeals waiting for the user's decision, unless the test control set a count. */
function pendingAppeals(state: MockState, login: string): number {
  // Compared with undefined so that a count of 0 still overrides the records.
  if (state.pendingAppealsOverride !== undefined) return state.pendingAppealsOverride;
  return (state.data.appeals[login] ?? []).filter((a) => a.appealStuate === '1').length;
}

/** Reference data that the app reads before and after login. */
export const referenceApi: ApiTable = {
  '/app/com/getSystemSettingData': {
    open: true,
    handle: ({ body, state }) => {
      const key = body['settingKey'];
      // The own-property test stops inherited names such as "toString" from passing as settings.
      if (typeof key !== 'string' || !Object.hasOwn(state.settings, key)) {
        return { success: false, msg: '不存在该系统设置！' };
      }
      // Unlike replies built with `ok`, this one has no `msg` field.
      return { success: true, settingValue: state.settings[key] };
    },
  },

  '/app/com/getMasterData': {
    open: true,
    handle: ({ body, state }) => {
      const key = text(body['masterKey']);
      // Roles without customer types ask with "", which has no entries.
      if (key === '') return ok({ masterData: [] });
      // An unknown key and an inherited object name both end as undefined, while a key with an
      // empty list still succeeds.
      const entries = Object.hasOwn(state.data.masterData, key) ? state.data.masterData[key] : undefined;
      // The clone keeps later edits to the reply out of the shared state.
      return entries ? ok({ masterData: structuredClone(entries) }) : refused('不存在该主数据！');
    },
  },

  '/app/com/getCommonRegionInfo': {
    open: true,
    handle: ({ body, state }) => {
      const columns = regionColumns(state.data, text(body['provinceCode']), text(body['cityCode']));
      return columns ? ok({ commonRegionInfo: columns }) : refused('不存在该区域信息！');
    },
  },

  '/app/com/getCommonProductInfo': {
    open: true,
    handle: ({ state }) => ok({ commonProductInfo: productColumns(state.data, () => true) }),
  },

  '/app/com/getCommonProductInfoCantScanForSale': {
    open: true,
    handle: ({ state }) => ok({ commonProductInfo: productColumns(state.data, (f) => !f.scannable) }),
  },

  '/app/com/getCommonProductInfoCantScanForStock': {
    open: true,
    // Uses the same filter as the sale list, so both offer the same formats; only the box figures
    // differ.
    handle: ({ state }) =>
      ok({ commonProductInfo: productColumns(state.data, (f) => !f.scannable, (f) => ({ boxKL: f.boxKL, boxNum: f.boxNum })) }),
  },

  '/app/com/getExchangeProductInfo': {
    handle: ({ state }) =>
      ok({
        commonProductInfo: productColumns(state.data, (f) => f.exchange, (f) => ({ costPoint: f.costPoint, redeemPoint: f.redeemPoint })),
      }),
  },

  '/app/com/getNowWindowTpye': {
    open: true,
    handle: ({ body, state, session }) => {
      const calendar = text(body['windowType']);
      // The endpoint is open, so there may be no session; the phase is then looked up by calendar
      // alone.
      const phase = state.phaseOf(calendar, session?.account);
      return phase === undefined ? refused('不存在该窗口类型！') : ok({ nowWindowType: phase });
    },
  },

  '/app/com/getSystemNotice': {
    // Notices go out in stored order, so the data itself must hold them newest first.
    handle: ({ state }) => ok({ systemNotices: structuredClone(state.data.notices) }),
  },

  '/app/vexo/getTaskNum': {
    handle: (request) => ok({ waitDealAppealNum: pendingAppeals(request.state, callerOf(request).login) }),
  },
};
