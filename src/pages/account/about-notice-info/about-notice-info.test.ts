/*
 * Checks the notice list from its two text helpers up to the rendered page. The page runs against
 * a fake data call whose promises stay pending until a test resolves them, so each test decides
 * when and with what the server answers. Toasts and modals go to recording fakes, which are
 * rebuilt before each page test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { ionicTestProviders, rendered, textsOf } from '../../../testing/ionic-dom.fixture';
import { ConferenceData } from '../../../providers/conference-data';
import { SystemNotice } from '../../../providers/data/reference/reference-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { deliveringData } from '../../../testing/delivered-reply';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeAlertController, FakeModalController } from '../../../testing/ionic-fakes';
import { AboutNoticeInfoDetailPage } from '../about-notice-info-detail/about-notice-info-detail';
import { AboutNoticeInfoPage, readStateText } from './about-notice-info';
import { noticeDateText } from './notice-date';

describe('noticeDateText', () => {
  // The hour is taken modulo 12, with 0 replaced by 12: 14 gives 02, while noon and midnight both
  // give 12. The zoned row depends on the time zone of the test run: 06:05:09Z becomes 02:05:09 at
  // UTC+8, where the local hour is 14. A date alone counts as local midnight, hence 12:00:00.
  it.each([
    { name: 'an afternoon, local text', value: '2018-03-03 14:05:09', text: '2018-03-03 02:05:09' },
    { name: 'noon', value: '2018-03-03 12:00:00', text: '2018-03-03 12:00:00' },
    { name: 'midnight', value: '2018-03-03 00:30:00', text: '2018-03-03 12:30:00' },
    { name: 'milliseconds', value: new Date(2018, 2, 3, 14, 5, 9).getTime(), text: '2018-03-03 02:05:09' },
    { name: 'an ISO text with a zone', value: '2018-03-03T06:05:09Z', text: '2018-03-03 02:05:09' },
    { name: 'a date alone', value: '2018-03-03', text: '2018-03-03 12:00:00' },
    { name: 'nothing', value: undefined, text: '' },
    { name: 'an empty text', value: '', text: '' },
    { name: 'no date', value: '下周一', text: '' },
  ])('$name shows "$text"', ({ value, text }) => {
    expect(noticeDateText(value)).toBe(text);
  });
});

describe('readStateText', () => {
  // The number and its text form must give the same badge; a value other than 0 or 1 gives none.
  it.each([
    { statusName: 0, text: '未读' },
    { statusName: '0', text: '未读' },
    { statusName: 1, text: '已读' },
    { statusName: '1', text: '已读' },
    { statusName: 2, text: '' },
    { statusName: undefined, text: '' },
  ])('$statusName shows "$text"', ({ statusName, text }) => {
    expect(readStateText(statusName)).toBe(text);
  });
});

describe('AboutNoticeInfoPage', () => {
  // One resolver for each getSystemNotice call, in call order, so its length also counts the
  // requests made.
  let replies: ((reply: ServerReply) => void)[];
  let modals: FakeModalController;
  let toaster: RecordingToaster;
  // The second notice has no publishDate and carries its state as text, which covers the empty
  // date line and the text form of the state.
  const notices: SystemNotice[] = [
    { publishDate: '2018-03-03 14:05:09', titile: '库存上报', content: '请于月底前上报', statusName: 0 },
    { titile: '无日期', content: '', statusName: '1' },
  ];

  beforeEach(() => {
    replies = [];
    modals = new FakeModalController();
    toaster = new RecordingToaster();
    const data = deliveringData({ getSystemNotice: () => new Promise<ServerReply>((resolve) => replies.push(resolve)) });
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: Toaster, useValue: toaster },
      ],
    });
  });

  // The page requests its notices in its constructor, so the first render leaves a pending call
  // for the reply to resolve; the second render shows the result. `lines` is a function so that it
  // reads the DOM afresh at each call.
  async function open(reply: ServerReply) {
    const fixture = TestBed.createComponent(AboutNoticeInfoPage);
    await rendered(fixture);
    replies.at(-1)!(reply);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return { fixture, root, page: fixture.componentInstance, lines: () => Array.from(root.querySelectorAll('ion-item'), (item) => textsOf(item, '.line').join(' | ')) };
  }

  it('shows date, title and read state; a notice without a date an empty date line', async () => {
    const list = await open({ success: true, systemNotices: notices });
    // The texts within one line are joined without a separator, so "详细" follows the date directly,
    // or stands alone when the date is empty.
    expect(list.lines()).toEqual(['2018-03-03 02:05:09详细 | 通知标题库存上报未读', '详细 | 通知标题无日期已读']);
    expect(toaster.shown).toEqual([]);
  });

  it.each([
    { name: 'an empty list', reply: { success: true, systemNotices: [] }, toast: '不存在通知相关信息！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('$name on load and on refresh shows an empty list and "$toast"', async ({ reply, toast }) => {
    const list = await open(reply);
    expect([list.lines(), toaster.shown]).toEqual([[], [toast]]);
    // Not awaited yet: the refresh can't finish before its own request, now the last resolver, is
    // answered.
    const refreshed = list.page.doRefresh({ complete: () => undefined });
    replies.at(-1)!(reply);
    await refreshed;
    // A refresh that brings nothing repeats the load's toast instead of saying "通知信息已经刷新".
    expect(toaster.shown).toEqual([toast, toast]);
  });

  it('a tap opens the notice in the detail; closing it leaves the list as it was', async () => {
    const list = await open({ success: true, systemNotices: notices });
    list.root.querySelector<HTMLElement>('ion-item')!.click();
    await rendered(list.fixture);
    expect([modals.last.component, modals.last.componentProps]).toEqual([AboutNoticeInfoDetailPage, { item: notices[0] }]);
    await modals.last.closeWith(undefined, 'cancel');
    await rendered(list.fixture);
    // Still only the request of the first load: closing the detail doesn't fetch again, so the
    // tapped notice keeps its unread badge.
    expect(replies).toHaveLength(1);
    expect(list.lines()[0]).toContain('未读');
  });
});
