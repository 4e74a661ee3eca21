import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface DemoBox {
  packCode: string;
  boxCode: string;
}

type Fixture = Record<string, Record<string, DemoBox[]> | DemoBox[] | string>;

const fixture: Fixture = JSON.parse(readFileSync(join(__dirname, '../../mock-server/fixtures/demo-codes.json'), 'utf8'));

/** The demo pack codes by login and purpose ("sell", "collect", …), as the codes fixture lists them. */
export const demoPackCodes: Record<string, Record<string, string[]>> = Object.fromEntries(
  Object.entries(fixture).flatMap(([login, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? []
      : [[login, Object.fromEntries(Object.entries(value).map(([purpose, boxes]) => [purpose, boxes.map((box) => box.packCode)]))]],
  ),
);
