/*
 * Starts the mock server from environment settings and prints what a person needs to use it. One
 * MockState is shared by the server and the start-up table, so the logins and SMS code shown come
 * from the state that answers requests. Errors while listening end the process with status 1, stop
 * signals with 0.
 */
import { appendFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createMockServer } from './server.ts';
import { MockState } from './state.ts';

const port = Number(process.env['PORT'] ?? 8100);
/**
 * The loopback address keeps the server reachable from this machine only.
 */
const host = '127.0.0.1';
const staticDir = process.env['MOCK_STATIC_DIR'] ?? fileURLToPath(new URL('../dist/app/browser/', import.meta.url));
const testControl = process.env['MOCK_TEST_CONTROL'] === '1';
const recordFile = process.env['MOCK_RECORD_PATHS'];

/** Terminal columns a text takes: CJK and full-width characters count double. */
function width(text: string): number {
  let columns = 0;
  for (const char of text) columns += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(char) ? 2 : 1;
  return columns;
}

function table(rows: string[][]): string {
  // Every row needs as many cells as the heading row, which sets the number of columns.
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => width(row[col]!))));
  // Padding counts terminal columns, not characters: 密码 takes 4, so in a column 8 wide it gets 4
  // spaces, where padEnd would add 6.
  const line = (row: string[]) => row.map((cell, col) => cell + ' '.repeat(widths[col]! - width(cell))).join('  ').trimEnd();
  return [line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

const state = new MockState();
const server = createMockServer({ staticDir, testControl, state, log: (line) => console.log(line), onAnswered: recorder(recordFile) });

/**
 * Appends each answered path to `file` once per run, so a test run can tell which paths it reached.
 * Several servers may share one file: each line is one small append.
 */
function recorder(file: string | undefined): ((path: string) => void) | undefined {
  // With no file set there is no callback, so nothing is recorded.
  if (!file) return undefined;
  const recorded = new Set<string>();
  return (path) => {
    if (recorded.has(path)) return;
    recorded.add(path);
    appendFileSync(file, `${path}\n`);
  };
}

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : `Mock server failed: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Mock server: http://${host}:${port}/`);
  console.log(`Serving ${staticDir}${existsSync(join(staticDir, 'index.html')) ? '' : '  (no index.html: run `npx ng build` first)'}`);
  if (testControl) console.log('Test control enabled.');
  if (recordFile) console.log(`Recording answered paths to ${recordFile}`);
  console.log('\nDemo accounts:\n');
  console.log(table([['用户名', '密码', '角色'], ...state.accounts.map((a) => [a.account, a.password, a.note])]));
  console.log(`\n短信验证码（注册、找回密码）：${state.data.smsCode}`);
  console.log('');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // close waits for open connections, so idle keep-alive ones are cut as well; otherwise the exit
  // callback could be held up.
  process.on(signal, () => server.close(() => process.exit(0)).closeAllConnections());
}
