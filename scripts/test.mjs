// `npm test`: unit tests, mock-server tests, production build, end-to-end tests in Chromium.
// Every stage runs even when an earlier one failed (end-to-end needs a fresh build, though);
// the run ends with one total "N passed, N failed" line and fails if any stage did.
import { spawn } from 'node:child_process';
import browserSetup from './find-chromium.cjs';

const { findChromium, MISSING_CHROMIUM } = browserSetup;

if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const stages = [
  // The phones keep China's calendar; dates must be computed from it, not from UTC.
  { name: 'unit', command: ['npx', 'ng', 'test', '--watch=false'], env: { TZ: 'Asia/Shanghai' } },
  { name: 'mock', command: [process.execPath, 'scripts/test-mock.mjs'] },
  { name: 'build', command: ['npx', 'ng', 'build'] },
  { name: 'e2e', command: ['npx', 'playwright', 'test'], needs: 'build' },
];

const COUNT_LINE = /^(\w+): (\d+) passed, (\d+) failed(?:, (\d+) skipped)?\s*$/;
const ANSI = /\x1b\[[0-9;]*m/g;

/** Runs one stage, passing its output through and picking up its count line. */
function run(command, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
    let pending = '';
    let count;
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      pending += chunk.toString('utf8');
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const match = COUNT_LINE.exec(line.replace(ANSI, ''));
        if (match) count = { passed: Number(match[2]), failed: Number(match[3]) };
      }
    });
    child.on('error', (error) => resolve({ code: 1, count, error }));
    child.on('close', (code) => resolve({ code: code ?? 1, count }));
  });
}

const results = new Map();
for (const stage of stages) {
  console.log(`\n=== ${stage.name}: ${stage.command.join(' ')}`);
  if (stage.needs && results.get(stage.needs)?.code !== 0) {
    console.log(`skipped: ${stage.needs} failed`);
    results.set(stage.name, { code: 1, skipped: true });
    continue;
  }
  const result = await run(stage.command, stage.env);
  if (result.error) console.error(`${stage.name} could not start: ${result.error.message}`);
  results.set(stage.name, result);
}

let passed = 0;
let failed = 0;
console.log('\n=== summary');
for (const [name, result] of results) {
  const status = result.skipped ? 'skipped' : result.code === 0 ? 'ok' : `failed (exit ${result.code})`;
  const counts = result.count ? `  ${result.count.passed} passed, ${result.count.failed} failed` : '';
  console.log(`${name.padEnd(6)} ${status}${counts}`);
  if (result.count) {
    passed += result.count.passed;
    failed += result.count.failed;
  }
  // A stage that failed without reporting a failed test still fails the total.
  if (result.code !== 0 && !(result.count?.failed > 0)) failed++;
}
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit([...results.values()].every((r) => r.code === 0) ? 0 : 1);
