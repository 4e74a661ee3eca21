// Benchmark (not a test): initial bundle size and cold-start time to an interactive login page,
// for the app and for an empty Ionic + Angular baseline built from scripts/bench-baseline.
//
//   npm run bench                      build both, then 5 rounds of 5 cold starts each, alternating order
//   npm run bench -- --rounds 3 --starts 7 --no-build
//   npm run bench -- --trace out/      also writes Chrome traces of cold starts (--traces, 3 per app) to out/
//                                      and prints where the main thread's time went (scripts/trace-breakdown.mjs)
//   npm run bench -- --no-build --also before=/tmp/before/dist/app/browser
//                                      measures another build of the app (not rebuilt) in the same rounds
//
// Both apps are served at once; each round starts one app's cold starts first and the other's next, and
// the next round swaps them, so a machine that gets busier or quieter weighs on both alike.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { build, median, startServer } from './bench-support.mjs';
import { breakdown, formatBreakdown, medianBreakdown } from './trace-breakdown.mjs';
import { addCompileHints } from './compile-hints.mjs';
import browserSetup from './find-chromium.cjs';

const { findChromium, MISSING_CHROMIUM, PHONE, QUIET_BROWSER_ARGS } = browserSetup;
const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '5' },
    starts: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    trace: { type: 'string' },
    traces: { type: 'string', default: '3' },
    also: { type: 'string', multiple: true, default: [] },
  },
});
const ROUNDS = Number(options.rounds);
const STARTS = Number(options.starts);
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8198);

const apps = [
  { name: 'Tolnaro (this app)', short: 'app', buildDir: '.', dist: 'dist/app/browser', port: PORT },
  { name: 'empty Ionic + Angular', short: 'baseline', buildDir: 'scripts/bench-baseline', dist: 'dist/bench-baseline/browser', port: PORT + 1 },
  ...options.also.map((entry, index) => {
    const [short, dist] = entry.split('=');
    return { name: short, short, dist, port: PORT + 2 + index };
  }),
];
const baseline = apps[1];

/** The files index.html makes the browser load at once: scripts, module preloads and styles. */
function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1] ?? '';
    if (tag.startsWith('<script') && src) files.add(src);
    else if (href && /\b(modulepreload|stylesheet)\b/.test(rel)) files.add(href);
  }
  return [...files].filter((f) => !/^[a-z]+:/i.test(f)).map((f) => join(dist, f.replace(/^\//, '')));
}

function bundleSize(dist) {
  let raw = 0;
  let gzip = 0;
  const files = initialFiles(dist);
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// Runs in the page from the first script on: notes when a hydrated, enabled "登录" button is on screen.
function watchForLoginButton() {
  const ready = () =>
    [...document.querySelectorAll('ion-button.hydrated')].some((button) => {
      if (button.textContent?.trim() !== '登录' || button.disabled || button.closest('.ion-page-hidden')) return false;
      const box = button.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight && button.checkVisibility({ opacityProperty: true });
    });
  const check = () => (ready() ? (window.__loginReadyAt = performance.now()) : requestAnimationFrame(check));
  requestAnimationFrame(check);
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.v8-source-rundown',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** One cold start; with `tracePath`, a Chrome trace of it is written there. */
async function coldStart(browser, url, tracePath) {
  const context = await browser.newContext({ ...PHONE });
  try {
    // Past the first run, so the start ends on the login page; Preferences keeps JSON text.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenTutorial', JSON.stringify('true')));
    await context.addInitScript(watchForLoginButton);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const events = [];
    if (tracePath) {
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__loginReadyAt !== undefined, null, { timeout: 60_000, polling: 100 });
    const readyAt = await page.evaluate(() => window.__loginReadyAt);
    if (tracePath) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(tracePath, JSON.stringify({ traceEvents: events, readyAt }));
    }
    return readyAt;
  } finally {
    await context.close();
  }
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const load = () => loadavg().map((l) => l.toFixed(1)).join(' ');

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

for (const app of apps) {
  if (!options['no-build'] && app.buildDir) {
    console.log(`Building ${app.name} (production)...`);
    build(app.buildDir);
    // As `npm run build` leaves it; the empty app stays as Angular builds it.
    if (app.short === 'app') addCompileHints(app.dist);
  }
  app.size = bundleSize(app.dist);
  app.times = [];
  console.log(`  ${app.name}: initial bundle ${kB(app.size.raw)} raw, ${kB(app.size.gzip)} gzip (${app.size.files} files)`);
}

const servers = [];
const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_BROWSER_ARGS });
try {
  for (const app of apps) servers.push(await startServer(app.dist, app.port));
  const url = (app) => `http://127.0.0.1:${app.port}/`;
  // One start of each, not counted: the first start after launch pays for the browser's own warm-up.
  for (const app of apps) await coldStart(browser, url(app));
  if (options.trace) {
    mkdirSync(options.trace, { recursive: true });
    const traced = new Map(apps.map((app) => [app, []]));
    for (let run = 0; run < Number(options.traces); run++) {
      for (const app of run % 2 === 0 ? apps : [...apps].reverse()) {
        const path = join(options.trace, `${app.short}-${run + 1}.json`);
        await coldStart(browser, url(app), path);
        traced.get(app).push(breakdown(JSON.parse(readFileSync(path, 'utf8'))));
      }
    }
    for (const [app, breakdowns] of traced) console.log(`\n${formatBreakdown(`${app.name}, ${breakdowns.length} traces, medians`, medianBreakdown(breakdowns))}`);
    console.log(`  (traces in ${options.trace}; load ${load()})\n`);
  }
  for (let round = 0; round < ROUNDS; round++) {
    // Two apps swap places each round; more turn by one place.
    const shift = apps.length === 2 ? round % 2 : round % apps.length;
    const order = [...apps.slice(shift), ...apps.slice(0, shift)];
    const medians = new Map();
    for (const app of order) {
      const times = [];
      for (let run = 0; run < STARTS; run++) times.push(await coldStart(browser, url(app)));
      app.times.push(...times);
      medians.set(app, median(times));
    }
    for (const app of apps) if (app !== baseline) (app.ratios ??= []).push(medians.get(app) / medians.get(baseline));
    console.log(
      `  round ${round + 1} (${order.map((a) => a.short).join(', ')}): ` +
        apps.map((a) => `${a.short} ${medians.get(a).toFixed(0)} ms`).join(', ') +
        `, ratio ${apps.filter((a) => a !== baseline).map((a) => a.ratios.at(-1).toFixed(2)).join(' / ')}; load ${load()}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}

if (ROUNDS === 0) process.exit(0);
console.log(`\nPhone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} rounds of ${STARTS} cold starts each.`);
console.log('Time: navigation start to the "登录" button visible and enabled.\n');
console.log(['app'.padEnd(24), 'initial raw'.padStart(12), 'gzip'.padStart(10), 'median start'.padStart(14)].join(''));
for (const { name, size, times } of apps) {
  console.log([name.padEnd(24), kB(size.raw).padStart(12), kB(size.gzip).padStart(10), `${median(times).toFixed(0)} ms`.padStart(14)].join(''));
}
console.log('');
for (const app of apps.filter((a) => a !== baseline)) {
  console.log(
    `ratio ${app.short} / baseline: gzip ${(app.size.gzip / baseline.size.gzip).toFixed(2)}x, ` +
      `start ${median(app.ratios).toFixed(2)}x (median of the rounds; rounds ${app.ratios.map((r) => r.toFixed(2)).join(', ')})`,
  );
}
