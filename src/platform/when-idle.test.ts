/*
 * Checks both routes by which `whenIdle` defers work: a stubbed `requestIdleCallback` whose
 * callback the test fires by hand, and the fallback timer on a fake clock.
 */
import { IDLE_FALLBACK_MS, IDLE_TIMEOUT_MS, whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the browser to be idle, at most a few seconds', () => {
    const requested: { timeout?: number }[] = [];
    let idle = (): void => undefined;
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout?: number }) => {
      requested.push(options);
      idle = callback;
      return 1;
    });
    const work = vi.fn();
    whenIdle(work);
    // Read before `idle()` fires, so work run straight away would show as 1 call instead of 0.
    expect([requested, work.mock.calls.length]).toEqual([[{ timeout: IDLE_TIMEOUT_MS }], 0]);
    idle();
    expect(work).toHaveBeenCalledOnce();
  });

  it('waits a moment on a timer where the browser cannot tell an idle one', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work);
    // 999 ms must not run the work and the 1000th must, which pins the delay from both sides.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
