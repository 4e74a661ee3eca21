import { signal } from '@angular/core';
import { ProductInfoCommon } from '../../../providers/data/reference/reference-records';
import { StockCheckDetailInfo } from '../../../providers/data/stock/stock-records';
import { Merged, mergeCountedBox, mergeHandedLine } from './count-rules';

/** One line on the sheet with the key its row keeps while the line changes. */
export interface CountRow {
  readonly key: number;
  readonly line: StockCheckDetailInfo;
}

/**
 * The box codes counted in a count (the test for a box counted twice). Held by code
 * with a number of times, so a code recorded twice needs two removals, as a list would.
 */
export class CountedBoxes {
  private readonly times = new Map<string, number>();

  has(boxCode: string): boolean {
    return this.times.has(boxCode);
  }

  add(boxCode: string): void {
    this.times.set(boxCode, (this.times.get(boxCode) ?? 0) + 1);
  }

  /** Takes one record of `boxCode` away, when there is one. */
  removeOne(boxCode: string): void {
    const times = this.times.get(boxCode) ?? 0;
    if (times > 1) this.times.set(boxCode, times - 1);
    else this.times.delete(boxCode);
  }

  /** Takes every record of `boxCode` away. */
  removeAll(boxCode: string): void {
    this.times.delete(boxCode);
  }

  clear(): void {
    this.times.clear();
  }

  /** The codes, each once. */
  codes(): string[] {
    return [...this.times.keys()];
  }
}

/**
 * What the count sheet holds on the phone: its lines and its counted box codes. The
 * typed box-code modal works on this same state, so the sheet shows its additions.
 */
export class CountState {
  /** The lines, in sheet order. */
  readonly rows = signal<readonly CountRow[]>([]);
  /** The row changed or added last, to bring into view. */
  readonly lastChanged = signal<CountRow | null>(null);
  readonly boxes = new CountedBoxes();
  private nextKey = 0;

  /** The lines as they stand, in sheet order. */
  get lines(): StockCheckDetailInfo[] {
    return this.rows().map((row) => row.line);
  }

  /** Replaces every line (a load). */
  setLines(lines: readonly StockCheckDetailInfo[]): void {
    this.rows.set(lines.map((line) => this.row(line)));
  }

  /** Counts one box: its product's line grows by a box, or a line is added; its code joins the box codes. */
  countBox(product: ProductInfoCommon, boxCode?: string): void {
    if (boxCode !== undefined) this.boxes.add(boxCode);
    this.apply(mergeCountedBox(this.lines, product));
  }

  /** Adds the kg/L of a line handed back for a product without box code. */
  addHandedLine(line: StockCheckDetailInfo): void {
    this.apply(mergeHandedLine(this.lines, line));
  }

  /** Whether a line's product code is exactly `productCode`. */
  hasLine(productCode: unknown): boolean {
    return this.rows().some((row) => row.line.productCode === productCode);
  }

  /** Removes the first line whose product code is exactly `productCode`. */
  removeLine(productCode: unknown): void {
    const rows = this.rows();
    const index = rows.findIndex((row) => row.line.productCode === productCode);
    if (index >= 0) this.rows.set([...rows.slice(0, index), ...rows.slice(index + 1)]);
  }

  private apply({ lines, index }: Merged): void {
    const rows = [...this.rows()];
    const changed = index < rows.length ? { key: rows[index].key, line: lines[index] } : this.row(lines[index]);
    rows[index] = changed;
    this.rows.set(rows);
    this.lastChanged.set(changed);
  }

  private row(line: StockCheckDetailInfo): CountRow {
    return { key: this.nextKey++, line };
  }
}
