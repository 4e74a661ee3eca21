// Benchmark (not a test): client time of a scan on the count sheet and on the scan-mode sale
// editor, from the scanner's result to the painted new line, with 10, 100 and 500 lines, at 1x
// and 4x CPU; beside it the floor, and the offline queue's append and restore.
//
// The pages run in a harness build (scripts/bench-count/main.ts) whose scanner is handed codes
// by this script and whose server answers inside the page, so no network time counts. The floor
// (scripts/bench-count/floor.ts) is a bare Ionic page with none of the app's code: after a timer
// it adds one row to a 500-row list rendered by the CDK's virtual scroll, as the scan pages
// render theirs, and scrolls it into view. "x floor" is a page's median over the floor's median
// at the same CPU rate: how many times what the framework itself needs a scan costs.
//
// Output: one line per page, overlay ("off" puts a do-nothing overlay in place of the data
// service's, to tell the page's cost from the overlay's), CPU rate and line count:
//   painted median, p90   scanner result (floor: timer set) to the frame with the line painted
//   main thread           all main-thread work of the scan, overlay included, until the scanner is open again
//   x floor               painted median / the floor's painted median at that CPU rate
// and, per CPU rate, "overlay alone": the data service's overlay shown beside the sale editor's
// 500 lines and hidden after one frame, no scan (painted: show to its frame painted; main thread:
// both frames, show and hide);
// then the offline queue's figures. Every figure is the median of BENCH_SCANS measured scans
// after 3 warm-up scans, each on a fresh page per row. A step that does not finish within its
// time limit ends the run with a message and exit code 1.
//
// Settings (environment): BENCH_CPU=1,4 CPU slowdowns; BENCH_SCANS=15; BENCH_PAGES=count,sale
// (name prefixes); BENCH_OVERLAY=on,off; BENCH_QUEUE=0 skips the queue; BENCH_COUNT_PORT=8196
// (the floor is served on the next port). `--dist DIR` measures a harness built before (e.g.
// from an earlier commit) instead of building one.
import { chromium } from '@playwright/test';
import browserSetup from './find-chromium.cjs';
import { build, median, startServer } from './bench-support.mjs';

const { findChromium, MISSING_CHROMIUM, PHONE, QUIET_BROWSER_ARGS } = browserSetup;
const CPU_RATES = (process.env.BENCH_CPU ?? '1,4').split(',').map(Number);
const PORT = Number(process.env.BENCH_COUNT_PORT ?? 8196);
const SIZES = [10, 100, 500];
const FLOOR_ROWS = 500;
const WARM_UP = 3;
const SCANS = Number(process.env.BENCH_SCANS ?? 15);
const FLOOR_DIST = 'dist/bench-floor/browser';
/** Time limit of one step in the page (opening a page, one scan): far above any figure measured. */
const STEP_LIMIT_MS = 30_000;

const allPages = [
  { name: 'count sheet', open: 'openSheet', button: '扫码添加', rows: 'app-count-line' },
  { name: 'sale editor (scan mode)', open: 'openSaleEditor', button: '扫码登记', rows: '.sale-line' },
];
const pages = allPages.filter((target) => !process.env.BENCH_PAGES || process.env.BENCH_PAGES.split(',').some((name) => target.name.startsWith(name)));
const overlays = process.env.BENCH_OVERLAY?.split(',') ?? ['on', 'off'];
const distArg = process.argv.indexOf('--dist');
const harnessDist = distArg > 0 ? process.argv[distArg + 1] : 'dist/bench-count/browser';

/** Runs `step` in the page, failing with `what` when it takes longer than the step limit. */
async function inPage(page, what, step, arg) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${STEP_LIMIT_MS / 1000} s`)), STEP_LIMIT_MS);
  });
  const result = page.evaluate(step, arg);
  // Once the limit has won, closing the page rejects the evaluation too: that is no news.
  result.catch(() => undefined);
  try {
    return await Promise.race([result, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function freshPage(browser, url, cpuRate) {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => 'bench' in window, null, { timeout: STEP_LIMIT_MS });
  return { context, page, cdp };
}

async function mainThreadSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

/** Times WARM_UP + SCANS runs of `once`, keeping the measured ones. */
async function timeRuns(cdp, once) {
  const painted = [];
  const work = [];
  for (let run = 0; run < WARM_UP + SCANS; run++) {
    const before = await mainThreadSeconds(cdp);
    const { paintedMs } = await once();
    const after = await mainThreadSeconds(cdp);
    if (run < WARM_UP) continue;
    painted.push(paintedMs);
    work.push((after - before) * 1000);
  }
  return { painted, work };
}

async function measureScans(browser, target, overlay, cpuRate, size) {
  const { context, page, cdp } = await freshPage(browser, `http://127.0.0.1:${PORT}/?overlay=${overlay}`, cpuRate);
  try {
    const where = `${target.name}, ${size} lines`;
    await inPage(page, `opening the ${where}`, ([open, lines]) => window.bench[open](lines), [target.open, size]);
    await inPage(page, `starting the scanner on the ${where}`, (button) => window.bench.startScanning(button), target.button);
    return await timeRuns(cdp, () => inPage(page, `a scan on the ${where}`, (selector) => window.bench.scanOnce(selector), target.rows));
  } finally {
    await context.close();
  }
}

async function measureFloor(browser, cpuRate) {
  const { context, page, cdp } = await freshPage(browser, `http://127.0.0.1:${PORT + 1}/`, cpuRate);
  try {
    await inPage(page, 'filling the floor page', (rows) => window.bench.fill(rows), FLOOR_ROWS);
    return await timeRuns(cdp, () => inPage(page, 'a row on the floor page', () => window.bench.addOnce()));
  } finally {
    await context.close();
  }
}

/** The overlay shown and hidden beside the sale editor's 500 lines, no scan. */
async function measureOverlay(browser, cpuRate) {
  const { context, page, cdp } = await freshPage(browser, `http://127.0.0.1:${PORT}/?overlay=on`, cpuRate);
  try {
    await inPage(page, 'opening the sale editor for the overlay', () => window.bench.openSaleEditor(500));
    return await timeRuns(cdp, () => inPage(page, 'the overlay shown and hidden', () => window.bench.overlayOnce()));
  } finally {
    await context.close();
  }
}

async function measureQueue(browser) {
  const { context, page } = await freshPage(browser, `http://127.0.0.1:${PORT}/`, 4);
  try {
    const append = {};
    for (const size of [100, 1000, 5000, 20000]) append[size] = await inPage(page, 'the queue append', ([n]) => window.bench.timeQueueAppend(n, 20), [size]);
    await inPage(page, 'storing a queue', () => window.bench.storeQueue(5000));
    await page.reload();
    await page.waitForFunction(() => 'bench' in window, null, { timeout: STEP_LIMIT_MS });
    const restore = await inPage(page, 'the queue restore', () => window.bench.timeQueueRestore());
    return { append, restore };
  } finally {
    await context.close();
  }
}

const p90 = (values) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.9))];
const ms = (value) => `${value.toFixed(1)} ms`;

function printRow(name, overlay, cpuRate, size, { painted, work }, floor) {
  const ratio = floor ? `${(median(painted) / floor).toFixed(2)}` : '';
  console.log(
    [name.padEnd(26), overlay.padEnd(8), `${cpuRate}x`.padStart(4), String(size).padStart(6), ms(median(painted)).padStart(16), ms(p90(painted)).padStart(10), ms(median(work)).padStart(13), ratio.padStart(9)].join(''),
  );
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const servers = [];
let browser;
try {
  console.log('Building the benchmark harness and the floor page (production optimisation)...');
  if (distArg < 0) build('.', 'bench');
  build('.', 'bench-floor');
  servers.push(await startServer(harnessDist, PORT));
  servers.push(await startServer(FLOOR_DIST, PORT + 1));
  browser = await chromium.launch({ executablePath, headless: true, args: QUIET_BROWSER_ARGS });
  console.log(`\nPhone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, ${SCANS} scans after ${WARM_UP} warm-up scans, one new line each.`);
  console.log('painted: scanner result (floor: timer set) to the frame with the new line painted (server answers in the page: no network).');
  console.log('main thread: all main-thread work of the scan, overlay included, until the scanner is open again.');
  console.log(`x floor: painted median over the floor's (a bare Ionic page adding one row to a ${FLOOR_ROWS}-row virtual list) at that CPU rate.\n`);
  console.log(['page'.padEnd(26), 'overlay'.padEnd(8), 'CPU'.padStart(4), 'lines'.padStart(6), 'painted median'.padStart(16), 'p90'.padStart(10), 'main thread'.padStart(13), 'x floor'.padStart(9)].join(''));
  for (const cpuRate of CPU_RATES) {
    const floor = await measureFloor(browser, cpuRate);
    printRow('floor (bare Ionic)', '-', cpuRate, FLOOR_ROWS, floor);
    for (const target of pages) {
      for (const overlay of overlays) {
        for (const size of SIZES) printRow(target.name, overlay, cpuRate, size, await measureScans(browser, target, overlay, cpuRate, size), median(floor.painted));
      }
    }
    if (overlays.includes('on')) printRow('overlay alone', 'on', cpuRate, 500, await measureOverlay(browser, cpuRate));
  }

  if (process.env.BENCH_QUEUE !== '0') {
    const { append, restore } = await measureQueue(browser);
    console.log('\nOffline queue at 4x CPU (browser store, whole JSON list written on every scan):');
    for (const [size, times] of Object.entries(append)) console.log(`  append one scan to ${String(size).padStart(5)}: median ${ms(median(times))}, p90 ${ms(p90(times))}`);
    console.log(`  restore ${restore.size} scans after a reload (read, parse, box codes marked): ${ms(restore.ms)}`);
  }
} catch (error) {
  console.error(`\nbench:count failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) server.kill();
}
