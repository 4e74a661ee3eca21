// Benchmark (not a test): client time of a scan on the count sheet and on the scan-mode sale
// editor, from the scanner's result to the painted new line, with 10, 100 and 500 lines; and the
// offline queue's append and restore. Runs a harness build (scripts/bench-count) whose scanner is
// handed codes by this script and whose server answers inside the page, so no network time counts.
import { chromium } from '@playwright/test';
import browserSetup from './find-chromium.cjs';
import { build, median, startServer } from './bench-support.mjs';

const { findChromium, MISSING_CHROMIUM, PHONE, QUIET_BROWSER_ARGS } = browserSetup;
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_COUNT_PORT ?? 8196);
const SIZES = [10, 100, 500];
const WARM_UP = 3;
const SCANS = Number(process.env.BENCH_SCANS ?? 15);
const DIST = 'dist/bench-count/browser';

const allPages = [
  { name: 'count sheet', open: 'openSheet', button: '扫码添加', rows: 'app-count-line' },
  { name: 'sale editor (scan mode)', open: 'openSaleEditor', button: '扫码登记', rows: '.sale-line' },
];
const pages = allPages.filter((target) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').some((name) => target.name.startsWith(name)));
// "off" replaces the data service's loading overlay by nothing, to tell the page's own cost from the overlay's.
const overlays = process.env.BENCH_OVERLAY?.split(',') ?? ['on', 'off'];

async function freshPage(browser, overlay = 'on') {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${PORT}/?overlay=${overlay}`);
  await page.waitForFunction(() => 'bench' in window, null, { timeout: 60_000 });
  return { context, page, cdp };
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

async function measureScans(browser, target, overlay, size) {
  const { context, page, cdp } = await freshPage(browser, overlay);
  try {
    await page.evaluate(([open, lines]) => window.bench[open](lines), [target.open, size]);
    await page.evaluate((button) => window.bench.startScanning(button), target.button);
    const painted = [];
    const work = [];
    for (let scan = 0; scan < WARM_UP + SCANS; scan++) {
      const before = await mainThreadSeconds(cdp);
      const { paintedMs } = await page.evaluate((selector) => window.bench.scanOnce(selector), target.rows);
      const after = await mainThreadSeconds(cdp);
      if (scan < WARM_UP) continue;
      painted.push(paintedMs);
      work.push((after - before) * 1000);
    }
    return { painted, work };
  } finally {
    await context.close();
  }
}

async function measureQueue(browser) {
  const { context, page } = await freshPage(browser);
  try {
    const append = {};
    for (const size of [100, 1000, 5000, 20000]) append[size] = await page.evaluate((n) => window.bench.timeQueueAppend(n, 20), size);
    await page.evaluate(() => window.bench.storeQueue(5000));
    await page.reload();
    await page.waitForFunction(() => 'bench' in window);
    const restore = await page.evaluate(() => window.bench.timeQueueRestore());
    return { append, restore };
  } finally {
    await context.close();
  }
}

const p90 = (values) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];
const ms = (value) => `${value.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

console.log('Building the benchmark harness (production optimisation)...');
build('.', 'bench');
const server = await startServer(DIST, PORT);
const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_BROWSER_ARGS });
try {
  console.log(`\nPhone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, ${SCANS} scans after ${WARM_UP} warm-up scans, one new line each.`);
  console.log('painted: scanner result to the frame with the new line painted (server answers in the page: no network).');
  console.log('main thread: all main-thread work of the scan, overlay included, until the scanner is open again.\n');
  console.log(['page'.padEnd(26), 'overlay'.padEnd(8), 'lines'.padStart(6), 'painted median'.padStart(16), 'p90'.padStart(10), 'main thread'.padStart(13)].join(''));
  for (const target of pages) {
    for (const overlay of overlays) {
      for (const size of SIZES) {
        const { painted, work } = await measureScans(browser, target, overlay, size);
        console.log([target.name.padEnd(26), overlay.padEnd(8), String(size).padStart(6), ms(median(painted)).padStart(16), ms(p90(painted)).padStart(10), ms(median(work)).padStart(13)].join(''));
      }
    }
  }

  if (process.env.BENCH_QUEUE === '0') process.exit(0);
  const { append, restore } = await measureQueue(browser);
  console.log('\nOffline queue (browser store, whole JSON list written on every scan):');
  for (const [size, times] of Object.entries(append)) console.log(`  append one scan to ${String(size).padStart(5)}: median ${ms(median(times))}, p90 ${ms(p90(times))}`);
  console.log(`  restore ${restore.size} scans after a reload (read, parse, box codes marked): ${ms(restore.ms)}`);
} finally {
  await browser.close();
  server.kill();
}
