// Benchmark (not a test): initial bundle size and cold-start time to an interactive login page,
// for the app and for an empty Ionic + Angular baseline built from scripts/bench-baseline.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, median, startServer } from './bench-support.mjs';
import browserSetup from './find-chromium.cjs';

const { findChromium, MISSING_CHROMIUM, PHONE, QUIET_BROWSER_ARGS } = browserSetup;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 8198);

const apps = [
  { name: 'Tolnaro (this app)', buildDir: '.', dist: 'dist/app/browser' },
  { name: 'empty Ionic + Angular', buildDir: 'scripts/bench-baseline', dist: 'dist/bench-baseline/browser' },
];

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

async function coldStart(browser, url) {
  const context = await browser.newContext({ ...PHONE });
  try {
    // Past the first run, so the start ends on the login page; Preferences keeps JSON text.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.hasSeenTutorial', JSON.stringify('true')));
    await context.addInitScript(watchForLoginButton);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__loginReadyAt !== undefined, null, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => window.__loginReadyAt);
  } finally {
    await context.close();
  }
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const results = [];
const browser = await chromium.launch({ executablePath, headless: true, args: QUIET_BROWSER_ARGS });
try {
  for (const app of apps) {
    console.log(`Building ${app.name} (production)...`);
    build(app.buildDir);
    const size = bundleSize(app.dist);
    const server = await startServer(app.dist, PORT);
    try {
      const times = [];
      for (let run = 0; run < RUNS; run++) times.push(await coldStart(browser, `http://127.0.0.1:${PORT}/`));
      results.push({ ...app, size, times });
      console.log(`  initial bundle ${kB(size.raw)} raw, ${kB(size.gzip)} gzip (${size.files} files)`);
      console.log(`  cold starts: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    } finally {
      server.kill();
    }
  }
} finally {
  await browser.close();
}

console.log(`\nPhone viewport ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} cold starts each.`);
console.log('Time: navigation start to the "登录" button visible and enabled.\n');
console.log(['app'.padEnd(24), 'initial raw'.padStart(12), 'gzip'.padStart(10), 'median start'.padStart(14)].join(''));
for (const { name, size, times } of results) {
  console.log([name.padEnd(24), kB(size.raw).padStart(12), kB(size.gzip).padStart(10), `${median(times).toFixed(0)} ms`.padStart(14)].join(''));
}
