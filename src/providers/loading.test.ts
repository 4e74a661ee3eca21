/*
 * Checks the loading service through the DOM it changes: overlays are opened and closed by handle,
 * and one helper reads back how many elements exist, whether one is shown and with which text. The
 * service keeps a stack of open entries over a single element, so the cases vary the order of
 * showing, retexting and dismissing and expect the top entry's text. The later cases cover the end
 * of a session and the focus taken from the page.
 */
import { TestBed } from '@angular/core/testing';
import { Loading } from './loading';
import { SHOWN_CLASS } from './loading-overlay';

describe('Loading', () => {
  let loading: Loading;

  // The page is replaced before any overlay is shown; the element is made on the first `show`, so
  // it lands in this fresh `ion-app`.
  beforeEach(() => {
    document.body.innerHTML = '<ion-app></ion-app>';
    loading = TestBed.inject(Loading);
  });

  /** The overlay elements in the document and the text of the one shown. */
  function screen(): { elements: number; shown: boolean; text: string | null } {
    const elements = document.querySelectorAll('.app-loading');
    const shown = document.querySelector(`.app-loading.${SHOWN_CLASS}`);
    return { elements: elements.length, shown: !!shown, text: shown?.querySelector('.app-loading-content')?.textContent ?? null };
  }

  it('shows the text at once, changes it and goes at once, inside ion-app', async () => {
    const handle = loading.show('等待数据加载...');
    expect(screen()).toEqual({ elements: 1, shown: true, text: '等待数据加载...' });
    expect(document.querySelector('ion-app > .app-loading')).not.toBeNull();
    expect(loading.shown).toBe(true);

    handle.setMessage('已经下载：42%');
    expect(screen().text).toBe('已经下载：42%');

    // Not awaited on purpose: the next line proves that the overlay has gone before the promise is
    // waited for.
    void handle.dismiss();
    expect(screen()).toEqual({ elements: 1, shown: false, text: null });
    expect(loading.shown).toBe(false);
  });

  it('makes its element once, however many overlays come and go; the spinner runs only while shown', async () => {
    for (let i = 0; i < 3; i++) await loading.show('等待数据加载...').dismiss();
    expect(screen().elements).toBe(1);
    const spinner = document.querySelector<HTMLIonSpinnerElement>('.app-loading app-loading-spinner')!;
    expect([spinner.name, spinner.paused]).toEqual(['lines', true]);
    const handle = loading.show('等待数据加载...');
    expect(spinner.paused).toBe(false);
    await handle.dismiss();
  });

  it.each([
    { order: 'the first first', first: 0, shownBetween: '正在发送...' },
    { order: 'the latest first', first: 1, shownBetween: '等待数据加载...' },
  ])('keeps overlapping overlays shown until the last goes ($order), with the latest text', async ({ first, shownBetween }) => {
    const handles = [loading.show('等待数据加载...'), loading.show('正在发送...')];
    expect(screen().text).toBe('正在发送...');

    // With `first` 1 the stack shrinks to the first entry and its text returns; with `first` 0 the
    // top entry stays and so does its text.
    await handles[first]!.dismiss();
    expect(screen()).toMatchObject({ shown: true, text: shownBetween });

    // `1 - first` picks the other handle: 0 gives 1, 1 gives 0.
    await handles[1 - first]!.dismiss();
    expect(screen().shown).toBe(false);
  });

  it('shows a new text of a covered overlay once it is on top again', async () => {
    const download = loading.show('安装包正在下载...');
    const call = loading.show('等待数据加载...');
    // A covered entry only stores its text; the element takes it when the dismissal above it
    // uncovers the entry.
    download.setMessage('已经下载：3%');
    expect(screen().text).toBe('等待数据加载...');
    await call.dismiss();
    expect(screen().text).toBe('已经下载：3%');
    await download.dismiss();
  });

  // Both overlays carry the same text, so only the entry's identity can tell them apart.
  it("dismisses its own overlay only, however often it is called", async () => {
    const first = loading.show('等待数据加载...');
    const second = loading.show('等待数据加载...');
    await Promise.all([first.dismiss(), first.dismiss()]);
    await first.dismiss();
    expect(screen().shown).toBe(true);
    await second.dismiss();
    expect(screen().shown).toBe(false);
  });

  it('takes every overlay away at once; their later dismissals change nothing', async () => {
    const old = loading.show('等待数据加载...');
    loading.show('等待数据加载...');
    loading.dismissAll();
    expect(screen().shown).toBe(false);

    const next = loading.show('正在发送...');
    // This entry has already left the stack, so its dismissal must not touch the newer overlay.
    await old.dismiss();
    expect(screen()).toMatchObject({ shown: true, text: '正在发送...' });
    await next.dismiss();
  });

  it("keeps an overlay that outlives the session (the package update's) when the others go", async () => {
    const update = loading.show('安装包正在下载...', { outlivesSession: true });
    loading.show('等待数据加载...');
    loading.dismissAll();
    expect(screen()).toMatchObject({ shown: true, text: '安装包正在下载...' });
    await update.dismiss();
    expect(screen().shown).toBe(false);
  });

  it.each([
    { focused: 'a text field', html: '<input id="focused" />', focusedAfter: 'focused' },
    { focused: 'a button', html: '<button id="focused">扫码登记</button>', focusedAfter: 'BODY' },
  ])('takes the focus off $focused while shown; a text field gets it back', async ({ html, focusedAfter }) => {
    document.querySelector('ion-app')!.insertAdjacentHTML('beforeend', html);
    document.getElementById('focused')!.focus();
    const handle = loading.show('等待数据加载...');
    expect(document.activeElement).toBe(document.body);

    await handle.dismiss();
    // The body has no id, so the expression falls back to its tag name, "BODY", when the focus was
    // not returned.
    expect(document.activeElement!.id || document.activeElement!.tagName).toBe(focusedAfter);
  });
});
