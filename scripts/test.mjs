// `npm test`: unit tests, mock-server tests, production build, e2e build, end-to-end tests in Chromium.
// The first four run side by side; the end-to-end tests, which take every core, run after them
// (and need a fresh e2e build). Each stage's output is shown whole and in this order, the one in
// front as it comes. Every stage runs even when another failed; the run ends with one total
// "N passed, N failed" line and fails if any stage did.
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
  { name: 'build', command: ['npm', 'run', 'build'] },
  // The release build plus what only end-to-end tests may use (shorter time limits a test sets).
  { name: 'e2e build', command: ['sh', '-c', 'npx ng build --configuration e2e && node scripts/compile-hints.mjs dist/e2e/browser'] },
  // Beside the unit tests they would slow both down, and timing-sensitive tests with them.
  { name: 'e2e', command: ['npx', 'playwright', 'test'], needs: ['e2e build'], after: ['unit', 'mock', 'build'] },
];

const COUNT_LINE = /^(\w+): (\d+) passed, (\d+) failed(?:, (\d+) skipped)?\s*$/;
const ANSI = /\x1b\[[0-9;]*m/g;

// The stage shown now; the later ones keep their output until it is their turn.
let front = 0;
const held = stages.map(() => []);
const finished = stages.map(() => false);

function show(index, text) {
  if (index === front) process.stdout.write(text);
  else held[index].push(text);
}

function finish(index) {
  finished[index] = true;
  while (front < stages.length && finished[front]) {
    front++;
    if (front < stages.length) process.stdout.write(held[front].splice(0).join(''));
  }
}

/** Runs one stage, passing its output on and picking up its count line. */
function run(index) {
  const { command, env = {} } = stages[index];
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let pending = '';
    let count;
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString('utf8');
      show(index, text);
      pending += text;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const match = COUNT_LINE.exec(line.replace(ANSI, ''));
        if (match) count = { passed: Number(match[2]), failed: Number(match[3]) };
      }
    });
    child.stderr.on('data', (chunk) => show(index, chunk.toString('utf8')));
    child.on('error', (error) => resolve({ code: 1, count, error }));
    child.on('close', (code) => resolve({ code: code ?? 1, count }));
  });
}

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
const results = new Map();
const running = new Map();

/**
 * Starts the stage once the stages it needs, and those it comes after, are done; it is skipped
 * when one that it needs failed.
 */
function start(index) {
  const stage = stages[index];
  const needs = (stage.needs ?? []).map((name) => running.get(name));
  const after = (stage.after ?? []).map((name) => running.get(name));
  const result = Promise.all([Promise.all(needs), Promise.all(after)]).then(async ([before]) => {
    show(index, `\n=== ${stage.name}: ${stage.command.join(' ')}\n`);
    const failedNeed = (stage.needs ?? []).find((_, i) => before[i].code !== 0);
    let outcome;
    if (failedNeed) {
      show(index, `skipped: ${failedNeed} failed\n`);
      outcome = { code: 1, skipped: true };
    } else {
      const begun = Date.now();
      outcome = await run(index);
      if (outcome.error) show(index, `${stage.name} could not start: ${outcome.error.message}\n`);
      outcome.time = seconds(begun);
      show(index, `--- ${stage.name}: ${outcome.time}\n`);
    }
    results.set(stage.name, outcome);
    finish(index);
    return outcome;
  });
  running.set(stage.name, result);
}

stages.forEach((_, index) => start(index));
await Promise.all(running.values());

let passed = 0;
let failed = 0;
console.log('\n=== summary');
for (const { name } of stages) {
  const result = results.get(name);
  const status = result.skipped ? 'skipped' : result.code === 0 ? 'ok' : `failed (exit ${result.code})`;
  const counts = result.count ? `  ${result.count.passed} passed, ${result.count.failed} failed` : '';
  const time = result.time ? `  (${result.time})` : '';
  console.log(`${name.padEnd(10)} ${status}${counts}${time}`);
  if (result.count) {
    passed += result.count.passed;
    failed += result.count.failed;
  }
  // A stage that failed without reporting a failed test still fails the total.
  if (result.code !== 0 && !(result.count?.failed > 0)) failed++;
}
console.log(`wall time: ${seconds(started)}`);
console.log(`total: ${passed} passed, ${failed} failed`);
process.exit([...results.values()].every((r) => r.code === 0) ? 0 : 1);
