import type { StockReport } from '../model.ts';
import type { ApiRequest, ApiTable, Reply } from '../router.ts';
import { callerOf, ok, ownList, recordsOf, refused, text } from './common.ts';

/** The caller's report of the window and warehouse a sent `StockReportInfo` names. */
function reportOf(request: ApiRequest): StockReport | undefined {
  const { body, state } = request;
  return ownList(state.data.stockReports, callerOf(request).login).find(
    (r) => r.windowCode === text(body['windowCode']) && r.stockCode === text(body['stockCode']),
  );
}

function listReports(request: ApiRequest): Reply {
  const { state } = request;
  const login = callerOf(request).login;
  const names = new Map(ownList(state.data.warehouses, login).map((w) => [w.stockCode, w.stockName]));
  const rows = ownList(state.data.stockReports, login)
    .slice()
    .sort((a, b) => b.windowYM.localeCompare(a.windowYM) || a.stockCode.localeCompare(b.stockCode))
    .map(({ lines, ...report }) => ({
      ...report,
      stockName: names.get(report.stockCode) ?? '',
      // Not read by the pages; it travels back with the record.
      reportStuate: lines.length > 0 || report.photoName !== '' ? '1' : '0',
    }));
  return ok({ stockInfos: rows });
}

function reportLines(request: ApiRequest): Reply {
  const report = reportOf(request);
  return report ? ok({ ReportStockDetailList: structuredClone(report.lines) }) : refused('库存上报记录不存在！');
}

/** A report by lines (`stockDetailList`) or by one photo (`photoName` holding the new photo's base64). */
function saveReport(request: ApiRequest): Reply {
  const { body, state } = request;
  const report = reportOf(request);
  if (!report) return refused('库存上报记录不存在！');
  if (report.windowType !== '1') return refused('该库存窗口已关闭，不能修改！');
  if (body['stockDetailList'] !== undefined) {
    const lines = recordsOf(body['stockDetailList']);
    if (!lines) return refused('库存明细格式错误！');
    report.lines = structuredClone(lines);
  }
  const photo = text(body['photoName']);
  // The lines page sends the stored file name back unchanged; anything else is a new photo.
  if (photo !== '' && photo !== report.photoName) {
    const picture = Buffer.from(photo, 'base64');
    if (picture.length === 0) return refused('图片格式错误！');
    report.photoName = `report-${report.windowCode}-${report.stockCode}-${state.nextId('P')}.jpg`;
    state.pictures.set(report.photoName, picture);
  }
  return ok({}, '库存上报成功');
}

/** Monthly stock reports of Vexo distributors in photo or monthly mode. */
export const stockReportsApi: ApiTable = {
  '/app/vexo/getVexoStockReportList': { handle: listReports },
  '/app/vexo/getVexoReportStockDetail': { handle: reportLines },
  '/app/vexo/insertVexoReportStockDetail': { handle: saveReport },
};
