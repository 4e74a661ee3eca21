import type { Box, DemoData, Party, Product, ProductFormat, Region } from './model.ts';

/** A product code with the product it belongs to. */
export interface CatalogEntry {
  product: Product;
  format: ProductFormat;
}

/** The product and format of a product code, or of a picker value "KEY CODE". */
export function catalogEntry(data: DemoData, code: unknown): CatalogEntry | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const text = String(code).trim();
  const productCode = text.includes(' ') ? text.slice(text.lastIndexOf(' ') + 1) : text;
  for (const product of data.products) {
    const format = product.formats.find((f) => f.code === productCode);
    if (format) return { product, format };
  }
  return undefined;
}

/** `productName` and `productFormat` of a code, in the order lines carry them. */
export function productFields(data: DemoData, code: unknown): { productName: string; productFormat: string } {
  const entry = catalogEntry(data, code);
  return { productName: entry?.product.name ?? '', productFormat: entry?.format.format ?? '' };
}

/** The region chain of a picker value "PROVINCE CITY COUNTY", from the province down. */
function regionChain(data: DemoData, value: unknown): Region[] {
  if (typeof value !== 'string') return [];
  const chain: Region[] = [];
  let level: Region[] | undefined = data.regions;
  for (const code of value.split(' ').filter(Boolean)) {
    const region: Region | undefined = level?.find((r) => r.code === code);
    if (!region) break;
    chain.push(region);
    level = region.children;
  }
  return chain;
}

/** The names of a region picker value joined, as the lists show it ("河南省郑州市金水区"). */
export function regionName(data: DemoData, value: unknown): string {
  return regionChain(data, value)
    .map((r) => r.name)
    .join('');
}

/** Whether a stored region value lies inside a filter value ("" matches everything). */
export function inRegion(stored: unknown, filter: unknown): boolean {
  if (typeof filter !== 'string' || filter.trim() === '') return true;
  return typeof stored === 'string' && (stored === filter || stored.startsWith(filter + ' '));
}

export function partyByCode(data: DemoData, code: unknown): Party | undefined {
  return data.parties.find((p) => p.tdCode === code);
}

export function partyOfAccount(data: DemoData, account: string): Party | undefined {
  return data.parties.find((p) => p.account === account);
}

/** A party as the partner lists show it: without the login. */
export function partnerRow({ account: _account, ...row }: Party): Record<string, unknown> {
  return row;
}

/** The 18-character box code of a box. */
export function boxCodeOf(box: Box): string {
  return box.packCode.slice(40);
}

/** The box a scanned pack code or a typed box code names. */
export function findBox(data: DemoData, code: unknown): Box | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const text = String(code);
  if (text === '') return undefined;
  return data.boxes.find((box) => box.packCode === text || boxCodeOf(box) === text);
}
