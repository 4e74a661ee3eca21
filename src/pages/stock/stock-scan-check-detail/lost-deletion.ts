import { ReplyWith } from '../../../providers/data/json-record';
import { StockCheckDetailReply } from '../../../providers/data/stock/stock-records';
import { ServerReply, succeeded } from '../../../providers/server-reply';
import { same } from '../../../providers/same';
import { codeText } from './count-rules';
import { CountState } from './count-state';

/** Reads a count's lines and box codes from the server. */
export type CountReader = (checkId: string) => Promise<ReplyWith<StockCheckDetailReply>>;

/**
 * The box codes the sheet holds as counted that the server no longer lists for the count,
 * the queued ones apart (the server may not have them yet, and they must stay marked).
 */
export function freedBoxCodes(sheetCodes: readonly string[], queuedCodes: ReadonlySet<string>, serverCodes: readonly string[]): string[] {
  const listed = new Set(serverCodes);
  return sheetCodes.filter((code) => !queuedCodes.has(code) && !listed.has(code));
}

/**
 * A line deletion whose reply was lost. The server may have dropped the line and freed
 * its box codes, so a later save that sends the line would bring its quantity back while
 * its boxes could be counted again. Until the count has been read again, nothing may
 * change the lines or overwrite the server. The server's lines tell what happened: a
 * deletion that was carried out took the product's line away (the lookups count their
 * boxes into the server's lines, so a line with boxes is always listed there).
 */
export class LostDeletion {
  private lost: { checkId: string; productCode: unknown } | null = null;
  private reading: Promise<ServerReply | null> | null = null;

  constructor(
    private readonly count: CountState,
    private readonly readCount: CountReader,
    private readonly queuedCodes: () => Iterable<string>,
  ) {}

  /** Keeps the deletion of `productCode` in count `checkId`, whose reply was lost. */
  remember(checkId: string, productCode: unknown): void {
    this.lost = { checkId, productCode };
  }

  /**
   * Reads the count again when a deletion waits: a carried-out one removes the line and
   * the freed box codes from the sheet, one that was not leaves both. Resolves with the
   * failed reply while the count cannot be read (the deletion keeps waiting), else null.
   */
  settle(): Promise<ServerReply | null> {
    const lost = this.lost;
    if (!lost) return Promise.resolve(null);
    this.reading ??= this.readBack(lost).finally(() => (this.reading = null));
    return this.reading;
  }

  private async readBack(lost: { checkId: string; productCode: unknown }): Promise<ServerReply | null> {
    const reply = await this.readCount(lost.checkId);
    if (!succeeded(reply)) return reply;
    this.lost = null;
    const lines = reply.vexoStockCheckDetailInfoRecords ?? [];
    if (lines.some((line) => same(line.productCode, lost.productCode))) return null;
    const listed = (reply.tvoVexoStockCheckBoxnumDetailInfos ?? []).map((box) => codeText(box.productXm));
    for (const code of freedBoxCodes(this.count.boxes.codes(), new Set(this.queuedCodes()), listed)) this.count.boxes.removeAll(code);
    this.count.removeLine(lost.productCode);
    return null;
  }
}
