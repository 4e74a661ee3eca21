// Finds the Chromium that tests and the benchmark drive: CHROME_BIN if set, else the first on PATH.
// CommonJS so that both the Playwright config and the .mjs scripts can load it.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    // EACCES or ENOENT: not usable.
    return false;
  }
}

/** @returns {string | undefined} */
function findChromium() {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

const MISSING_CHROMIUM =
  'Chromium was not found (neither CHROME_BIN nor `chromium` on PATH).\n' +
  'Install it, on Debian: apt-get install -y chromium\n' +
  'or point CHROME_BIN at a Chromium or Chrome binary.';

/** Flags that keep the browser from calling home during tests. */
const QUIET_BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The phone the app is tested and measured on. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

module.exports = { findChromium, MISSING_CHROMIUM, QUIET_BROWSER_ARGS, PHONE };
