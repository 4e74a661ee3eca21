import type { APIRequestContext } from '@playwright/test';

/** Steers the mock server started for the tests (it runs with MOCK_TEST_CONTROL=1). */
export class MockControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seed: fixture data, no sessions, no armed faults. */
  reset(): Promise<void> {
    return this.send({ action: 'reset' });
  }

  /** The next reply to `path` comes after `ms`. */
  slowNext(path: string, ms: number): Promise<void> {
    return this.send({ action: 'slow', path, ms });
  }

  /** The next request to `path` loses its connection before the server applies it. */
  dropNext(path: string): Promise<void> {
    return this.send({ action: 'drop', path });
  }

  /** The next request to `path` is applied, then loses its connection without a reply. */
  storeThenDropNext(path: string): Promise<void> {
    return this.send({ action: 'storeThenDrop', path });
  }

  /** The next request to `path` is applied at once and answered `ms` later. */
  replyLateNext(path: string, ms: number): Promise<void> {
    return this.send({ action: 'late', path, ms });
  }

  /** Every token issued so far is refused from now on. */
  expireTokens(): Promise<void> {
    return this.send({ action: 'expireTokens' });
  }

  /** `getNowWindowTpye` answers `phase` ("1" reporting, "3" appeal) for calendar `windowType`, or for both. */
  setWindow(phase: string, windowType?: '1' | '2'): Promise<void> {
    return this.send({ action: 'setWindow', phase, ...(windowType ? { windowType } : {}) });
  }

  /** `getTaskNum` answers `count` pending appeals; null counts the fixture's appeals again. */
  setPendingAppeals(count: number | null): Promise<void> {
    return this.send({ action: 'setPendingAppeals', count });
  }

  private async send(command: Record<string, unknown>): Promise<void> {
    const response = await this.request.post('/__mock__/control', { data: command });
    if (!response.ok()) throw new Error(`Mock control ${String(command['action'])} failed: HTTP ${response.status()}`);
  }
}
