// Benchmark (not a test): one scan on the scan-mode sale editor with 10, 100 and 500 lines,
// in Chromium with the CPU slowed 4x. For each scan it reports the client time from the lookup
// reply to the new line painted, and the main thread's work for the whole scan (lookup, overlay,
// line). `--no-build` measures the dist as it is.
//
// The scanner is left out, as on a phone, where it is a native screen: the browser scanner's
// lazily loaded code is replaced by a stand-in that answers each scan with the next generated
// pack code when the script says so, and the lookup is answered by the script. So only the
// client's own work for a scan is timed.
// `--dist DIR` measures another build (e.g. one made from an earlier commit) instead.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, median, startServer } from './bench-support.mjs';
import browserSetup from './find-chromium.cjs';

const { findChromium, MISSING_CHROMIUM, PHONE, QUIET_BROWSER_ARGS } = browserSetup;
const CPU_SLOWDOWN = 4;
const LEVELS = (process.env.BENCH_LEVELS ?? "10,100,500").split(",").map(Number);
const SCANS_PER_LEVEL = 25;
const PORT = Number(process.env.BENCH_PORT ?? 8197);
const LOOKUP_PATH = '/app/com/getCommonProductInfoByBarcodeForSale';
const ACCOUNT = { name: 'scan@demo.tolnaro.cn', password: 'scan123456' };

// Runs in the page before the app: the scanner stand-in, and the watch for painted lines.
function instrumentPage(lookupPath) {
  const bench = {
    /** Scans asked for and not yet answered. */
    waiting: [],
    issued: 0,
    /** Answers every scan at once while fewer codes than this were handed out (filling the sheet). */
    autoUntil: 0,
    /** Painted-line times by line count. */
    paintedAt: new Map(),
    code(n) {
      return `https://t.tolnaro.example/q/QV100001/L${String(n).padStart(20, '0')}`;
    },
    /** One scan, as the app's scanner asks for it. */
    scan() {
      return new Promise((resolve) => {
        bench.waiting.push(resolve);
        if (bench.issued < bench.autoUntil) bench.answer();
      });
    },
    answer() {
      bench.waiting.shift()({ text: bench.code(++bench.issued), cancelled: false });
    },
    lines() {
      return document.getElementsByTagName('ion-item-sliding').length;
    },
    /** responseEnd of the latest lookup, on the page's clock. */
    lastReplyAt() {
      const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(lookupPath));
      return entries.at(-1)?.responseEnd;
    },
  };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(100_000);
  // A line counts as painted in the first frame after its item is hydrated. The watch stays
  // cheap beside 500 lines: it looks only at the row just added.
  const watch = () => {
    const list = document.querySelector('app-sale-line-list ion-list');
    if (!list) {
      setTimeout(watch, 50);
      return;
    }
    const rows = list.getElementsByTagName('ion-item-sliding');
    let added = null;
    const seen = (records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.nodeName === 'ION-ITEM-SLIDING') added = node;
      }
      const item = added?.firstElementChild;
      if (!item || !item.classList.contains('hydrated')) return;
      added = null;
      const count = rows.length;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.paintedAt.set(count, performance.now());
        channel.port2.postMessage(null);
      });
    };
    new MutationObserver(seen).observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  };
  watch();
}

/** The lazily loaded chunk of the browser scanner's screen: the one exporting `scanInModal`. */
function scannerChunk(dist) {
  const file = readdirSync(dist).find((name) => name.endsWith('.js') && /export\{[^}]*\bas scanInModal\b/.test(readFileSync(join(dist, name), 'utf8')));
  if (!file) throw new Error(`no scanner chunk in ${dist}`);
  return file;
}

/** Stands in for the scanner's screen: each scan waits for the script's next code. */
const SCANNER_STAND_IN = 'export const scanInModal = () => window.__bench.scan();';

function lookupReply(body) {
  const code = String(JSON.parse(body || '{}').barCode ?? '');
  return JSON.stringify({
    success: true,
    msg: '',
    productInfoCommon: {
      value: 'QV100001',
      text: '绿田 20% 吡虫啉可湿性粉剂',
      productFormat: '500g×20袋',
      boxKL: 10,
      boxNum: 1,
      barCode: code,
      costPoint: 5,
      redeemPoint: 5,
      holderType: '3',
      effectYm: '202612',
    },
  });
}

const WORK = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/** The main thread's cumulative work so far, in seconds, by kind. */
async function workSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(WORK.map((name) => [name, metrics.find((metric) => metric.name === name).value]));
}

/** Fills the sheet to `lines` lines at full speed; the scanner stays open after the last one. */
async function fillTo(page, lines) {
  await page.evaluate((target) => {
    const bench = window.__bench;
    bench.autoUntil = target;
    while (bench.waiting.length && bench.issued < target) bench.answer();
  }, lines);
  await page.waitForFunction((target) => window.__bench.lines() >= target && window.__bench.waiting.length === 1, lines, {
    timeout: 300_000,
    polling: 200,
  });
}

/** One measured scan: returns the client time to the painted line and the main-thread work. */
async function measureScan(page, cdp) {
  const before = await workSeconds(cdp);
  const count = await page.evaluate(() => {
    const bench = window.__bench;
    bench.answer();
    return bench.lines() + 1;
  });
  // Done when the line is painted and the loop has asked for the next scan; then a quiet moment
  // lets the overlay's closing work finish inside the measured span.
  await page.waitForFunction((n) => (window.__bench.paintedAt.get(n) ?? -1) > 0 && window.__bench.waiting.length === 1, count, { polling: 50 });
  await page.waitForTimeout(600);
  const after = await workSeconds(cdp);
  const clientMs = await page.evaluate((n) => window.__bench.paintedAt.get(n) - window.__bench.lastReplyAt(), count);
  const ms = (name) => (after[name] - before[name]) * 1000;
  return { clientMs, taskMs: ms('TaskDuration'), scriptMs: ms('ScriptDuration'), styleMs: ms('RecalcStyleDuration'), layoutMs: ms('LayoutDuration') };
}

async function openScanEditor(page) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.getByLabel('用户名').fill(ACCOUNT.name);
  await page.getByLabel('密码').fill(ACCOUNT.password);
  await page.getByRole('button', { name: '登录' }).tap();
  await page.getByText('扫码出货', { exact: true }).tap();
  await page.getByRole('button', { name: '扫码登记' }).tap();
  await page.waitForFunction(() => window.__bench.waiting.length === 1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? process.argv[distArg + 1] : 'dist/app/browser';
if (distArg < 0 && !process.argv.includes('--no-build')) {
  console.log('Building the app (production)...');
  build('.');
}

const server = await startServer(dist, PORT);
const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_BROWSER_ARGS });
const results = [];
try {
  const context = await browser.newContext({ ...PHONE });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenTutorial', JSON.stringify('true')));
  await context.addInitScript(instrumentPage, LOOKUP_PATH);
  const page = await context.newPage();
  await page.route(`**/${scannerChunk(dist)}`, (route) => route.fulfill({ contentType: 'text/javascript', body: SCANNER_STAND_IN }));
  await page.route(`**${LOOKUP_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: lookupReply(route.request().postData()) }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await openScanEditor(page);
  for (const level of LEVELS) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fillTo(page, level);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const runs = [];
    for (let i = 0; i < SCANS_PER_LEVEL; i++) runs.push(await measureScan(page, cdp));
    const row = {
      level,
      client: median(runs.map((run) => run.clientMs)),
      task: median(runs.map((run) => run.taskMs)),
      clientMax: Math.max(...runs.map((run) => run.clientMs)),
      script: median(runs.map((run) => run.scriptMs)),
      style: median(runs.map((run) => run.styleMs)),
      layout: median(runs.map((run) => run.layoutMs)),
    };
    results.push(row);
    console.log(
      `  ${level} lines: client ${row.client.toFixed(1)} ms (max ${row.clientMax.toFixed(1)}), main thread ${row.task.toFixed(0)} ms per scan ` +
        `(script ${row.script.toFixed(0)}, style ${row.style.toFixed(0)}, layout ${row.layout.toFixed(0)})`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  server.kill();
}

console.log(`\nScan-mode sale editor, phone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, median of ${SCANS_PER_LEVEL} scans.`);
console.log('client: lookup reply received to the new line painted; main thread: all task time of one scan.\n');
const columns = ['client', 'main thread', 'script', 'style', 'layout'];
console.log(['lines on sheet'.padEnd(16), ...columns.map((name) => name.padStart(13))].join(''));
for (const { level, client, task, script, style, layout } of results) {
  const cells = [`${client.toFixed(1)} ms`, ...[task, script, style, layout].map((value) => `${value.toFixed(0)} ms`)];
  console.log([String(level).padEnd(16), ...cells.map((cell) => cell.padStart(13))].join(''));
}
