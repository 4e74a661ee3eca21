import { expect, test } from '@playwright/test';
import { PAGE_WALKS, metBy } from './every-page-walks';
import { registryPages } from './support/page-crawler';

// Runs after every part of the walk (every-page-walks.e2e.ts) and counts what they met together;
// it reads their notes only, so it needs neither a browser nor a mock server.

// Pages no tap of a demo account reaches: they stay out of the count.
const UNREACHABLE: Record<string, string> = {
  ReportDealAppealTaskPage: 'opened by no screen',
  SaleAppealSaledetailScanPage: 'only for a scanning mode other than "3", which no demo account has',
  ScanRefundsListForInfoPage: 'opened only when a checked box names no return party',
  StockScanCheckListSearchConditionPage: 'no control of the count records opens it',
};

test('every page a user can reach opens without a placeholder and has a working 返回 or 取消', async ({}, testInfo) => {
  const records = PAGE_WALKS.map((walk) => ({ walk: walk.name, met: metBy(testInfo, walk) }));
  expect(records.filter((record) => !record.met).map((record) => record.walk), 'parts of the walk that did not finish').toEqual([]);
  const met = new Set(records.flatMap((record) => record.met ?? []));
  const reachable = [...registryPages().values()].filter((type) => !(type in UNREACHABLE));
  expect(reachable.filter((type) => !met.has(type)).sort()).toEqual([]);
});
