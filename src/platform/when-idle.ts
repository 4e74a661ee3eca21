/** Runs some work later, when the page has nothing else to do. */
export type IdleScheduler = (work: () => void) => void;

/** How long the work may wait for an idle moment on a page that stays busy. */
export const IDLE_TIMEOUT_MS = 5000;
/** The delay standing in for an idle moment where the browser cannot tell one (Safari, iOS web views). */
export const IDLE_FALLBACK_MS = 1000;

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Runs `work` when the browser is idle, at the latest after `timeoutMs`; where the browser
 * cannot tell an idle moment, after `fallbackMs` on a timer.
 */
export function runWhenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS, fallbackMs = IDLE_FALLBACK_MS): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(() => work(), { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}

/** `requestIdleCallback` where the browser has it, a timer elsewhere. */
export const whenIdle: IdleScheduler = (work) => runWhenIdle(work);
