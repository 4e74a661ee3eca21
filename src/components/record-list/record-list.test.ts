/*
 * Checks how a server reply becomes the line shown in place of the rows and the toasts that go
 * with it. Both tests build a list on a recording toaster, put an answer into the shared `reply`,
 * run a load or refresh, then compare `emptyText` with the texts toasted.
 */
import { TestBed } from '@angular/core/testing';
import { ServerReply, failureReply } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { RecordingToaster } from '../../testing/frame-harness';
import { RecordList } from './record-list';

const TEXTS = { notFound: '不存在客户相关信息！', refreshed: '客户信息已经刷新', refreshNotFound: '不存在客户明细相关信息！' };

describe('RecordList', () => {
  let toaster: RecordingToaster;
  let reply: ServerReply;

  function list(): RecordList<{ id: number }> {
    toaster = new RecordingToaster();
    TestBed.configureTestingModule({ providers: [{ provide: Toaster, useValue: toaster }] });
    // RecordList injects its Toaster in a field initialiser, so it has to be built in an injection
    // context, after the provider is registered. The request reads `reply` only when called, so a
    // test can change the answer between loads.
    return TestBed.runInInjectionContext(() => new RecordList<{ id: number }>(TEXTS, async () => reply, 'rows'));
  }

  it.each([
    { case: 'rows', answer: { success: true, rows: [{ id: 1 }] }, empty: '', toasts: [] },
    { case: 'an empty list', answer: { success: true, rows: [] }, empty: TEXTS.notFound, toasts: [TEXTS.notFound] },
    { case: 'a refusal', answer: { success: false, msg: '查询失败' }, empty: TEXTS.notFound, toasts: [TEXTS.notFound] },
    { case: 'a lost connection', answer: failureReply(), empty: '服务器链接异常！', toasts: ['服务器链接异常！'] },
  ])('a load that brings $case leaves the empty line "$empty" and toasts the same', async ({ answer, empty, toasts }) => {
    const rows = list();
    expect(rows.emptyText()).toBe('');
    reply = answer as ServerReply;
    await rows.load();
    expect([rows.emptyText(), toaster.shown]).toEqual([empty, toasts]);
  });

  it('a refresh that finds nothing says the refresh text, and rows clear the line again', async () => {
    const rows = list();
    reply = { success: true, rows: [] };
    await rows.refresh({ complete: () => undefined });
    expect(rows.emptyText()).toBe(TEXTS.refreshNotFound);
    reply = { success: true, rows: [{ id: 1 }] };
    await rows.refresh({ complete: () => undefined });
    // The recorded texts add up over both refreshes, so the order matters: first the empty one,
    // then the one with a row.
    expect([rows.emptyText(), toaster.shown]).toEqual(['', [TEXTS.refreshNotFound, TEXTS.refreshed]]);
  });
});
