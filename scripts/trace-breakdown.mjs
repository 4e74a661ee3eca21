// Where the main thread's time goes in a Chrome trace of a cold start, up to the moment the
// start is ready: by phase (loading the bundle, evaluating its modules, the app's start and
// first page) and by kind of work (script, compile, garbage collection, style and layout, paint).
//
//   node scripts/trace-breakdown.mjs trace.json [more traces...]   (traces written by `npm run bench -- --trace`)
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

export const PHASES = ['load', 'evaluate', 'start'];
export const KINDS = ['script', 'compile', 'gc', 'style', 'layout', 'paint', 'other'];

const KIND_OF = [
  ['compile', /Compile|Parse(Function|Program|Script)|PreParse|FlushInstructionCache|Finaliz|Maglev|Turbofan|Sparkplug|Baseline/],
  ['gc', /GC|Scavenge|Sweep|Marking|Mark-|Mark\b/],
  ['style', /recalcStyle|UpdateLayoutTree|Style|CSSParser|RuleSet/],
  ['layout', /Layout|Shape|layout/],
  ['paint', /Paint|Raster|Layeriz|Commit|UpdateLayer/],
  ['script', /FunctionCall|evaluateModule|ExecuteFrameCallbacks|CustomElementRegistry|HTMLConstructor|RunMicrotasks|callFunction|EvaluateScript|v8\.run|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|invokeReactions|newInstance|callAsConstructor|BytecodeBudget|HandleInterrupts|StackGuard/],
];
const kindOf = (name) => KIND_OF.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/**
 * The breakdown of one trace, in milliseconds of main-thread CPU time (the throttled thread's own
 * time, which other processes on the machine do not stretch), with the phases' wall-clock lengths.
 */
export function breakdown({ traceEvents, readyAt }) {
  const threads = new Map(traceEvents.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]));
  const onThread = (e) => threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain';
  const navigation = traceEvents.find((e) => onThread(e) && e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'));
  const start = navigation.ts;
  const ready = start + readyAt * 1000;
  const slices = traceEvents
    .filter((e) => onThread(e) && e.ph === 'X' && e.dur !== undefined && e.ts >= start && e.ts < ready)
    .map((e) => ({ name: e.name, ts: e.ts, end: e.ts + e.dur, cpu: e.tdur ?? e.dur }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  // The app's own module graph is evaluated in one go; the longest evaluation is it.
  const evaluation = slices.filter((s) => s.name === 'v8.evaluateModule').sort((a, b) => b.end - b.ts - (a.end - a.ts))[0];
  const phaseOf = (ts) => (ts < evaluation.ts ? 'load' : ts < evaluation.end ? 'evaluate' : 'start');
  const cells = Object.fromEntries(PHASES.map((phase) => [phase, Object.fromEntries(KINDS.map((kind) => [kind, 0]))]));
  // Self time: a slice's time less that of the slices inside it.
  const open = [];
  for (const slice of slices) {
    while (open.length && open.at(-1).end <= slice.ts) open.pop();
    if (open.length) open.at(-1).self -= slice.cpu;
    slice.self = slice.cpu;
    open.push(slice);
  }
  for (const slice of slices) cells[phaseOf(slice.ts)][kindOf(slice.name)] += slice.self / 1000;
  const wall = { load: (evaluation.ts - start) / 1000, evaluate: (evaluation.end - evaluation.ts) / 1000, start: (ready - evaluation.end) / 1000 };
  return { readyAt, wall, cells };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The cell-by-cell median of several breakdowns. */
export function medianBreakdown(breakdowns) {
  const cells = Object.fromEntries(
    PHASES.map((phase) => [phase, Object.fromEntries(KINDS.map((kind) => [kind, median(breakdowns.map((b) => b.cells[phase][kind]))]))]),
  );
  const wall = Object.fromEntries(PHASES.map((phase) => [phase, median(breakdowns.map((b) => b.wall[phase]))]));
  return { readyAt: median(breakdowns.map((b) => b.readyAt)), wall, cells };
}

/** A table of the breakdown: one row per phase, one column per kind of work. */
export function formatBreakdown(title, { readyAt, wall, cells }) {
  const pad = (text, width) => String(text).padStart(width);
  const lines = [`${title}: ready at ${readyAt.toFixed(0)} ms; main-thread CPU ms by phase and kind of work`];
  lines.push(['phase'.padEnd(10), pad('wall', 7), ...KINDS.map((k) => pad(k, 8)), pad('cpu', 8)].join(''));
  for (const phase of PHASES) {
    const row = KINDS.map((kind) => cells[phase][kind]);
    lines.push([phase.padEnd(10), pad(wall[phase].toFixed(0), 7), ...row.map((v) => pad(v.toFixed(0), 8)), pad(row.reduce((a, b) => a + b, 0).toFixed(0), 8)].join(''));
  }
  const totals = KINDS.map((kind) => PHASES.reduce((sum, phase) => sum + cells[phase][kind], 0));
  lines.push(['total'.padEnd(10), pad(readyAt.toFixed(0), 7), ...totals.map((v) => pad(v.toFixed(0), 8)), pad(totals.reduce((a, b) => a + b, 0).toFixed(0), 8)].join(''));
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const breakdowns = process.argv.slice(2).map((file) => breakdown(JSON.parse(readFileSync(file, 'utf8'))));
  console.log(formatBreakdown(`${breakdowns.length} trace(s), medians`, medianBreakdown(breakdowns)));
}
