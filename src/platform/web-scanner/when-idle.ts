/** Runs some work later, when the page has nothing else to do. */
export type IdleScheduler = (work: () => void) => void;

/** How long the work may wait for an idle moment on a page that stays busy. */
export const IDLE_TIMEOUT_MS = 5000;
/** The delay standing in for an idle moment where the browser cannot tell one (Safari, iOS web views). */
export const IDLE_FALLBACK_MS = 1000;

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/** `requestIdleCallback` where the browser has it, a timer elsewhere. */
export const whenIdle: IdleScheduler = (work) => {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, IDLE_FALLBACK_MS);
};
