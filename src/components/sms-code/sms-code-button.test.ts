/*
 * Runs the SMS-code button against a code request that the test answers by hand and a toaster that
 * records what it is shown. Each test renders the button with a phone, calls `sendCode()` directly
 * rather than clicking, then checks the rendered text and disabled state, the recorded requests or
 * the toasts. Tests that move the clock install fake timers before `sendCode()`, since the
 * interval is created inside it; the reply tests run on real time.
 */
import { TestBed } from '@angular/core/testing';
import { ionicTestProviders } from '../../testing/ionic-dom.fixture';
import { ConferenceData } from '../../providers/conference-data';
import { ServerReply, failureReply } from '../../providers/server-reply';
import { Toaster } from '../../providers/toaster';
import { RecordingToaster } from '../../testing/frame-harness';
import { SmsCodeButton } from './sms-code-button';

/** The code request; every call waits until the test answers it. */
class FakeCodes {
  readonly calls: [string, number][] = [];
  /**
   * Resolves the latest request. Each new request replaces it, so an earlier unanswered one stays
   * pending, and a reply given before any request is lost.
   */
  private answer: (reply: ServerReply) => void = () => undefined;

  getVerificationCode(phone: string, flag: number): Promise<ServerReply> {
    this.calls.push([phone, flag]);
    return new Promise((resolve) => (this.answer = resolve));
  }

  reply(reply: ServerReply): void {
    this.answer(reply);
  }
}

describe('SmsCodeButton', () => {
  let codes: FakeCodes;
  let toaster: RecordingToaster;

  beforeEach(() => {
    codes = new FakeCodes();
    toaster = new RecordingToaster();
    TestBed.configureTestingModule({
      providers: [...ionicTestProviders(), { provide: ConferenceData, useValue: codes }, { provide: Toaster, useValue: toaster }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function create(phone: string, purpose: 0 | 1 = 0) {
    const fixture = TestBed.createComponent(SmsCodeButton);
    fixture.componentRef.setInput('phone', phone);
    fixture.componentRef.setInput('purpose', purpose);
    fixture.detectChanges();
    // Renders pending signal changes before reading, so every call returns the state of that
    // moment.
    const button = () => {
      fixture.detectChanges();
      const element = fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
      return { text: element.textContent?.trim(), disabled: element.disabled };
    };
    return { fixture, button, sendCode: () => fixture.componentInstance.sendCode() };
  }

  it('counts down from 59 a second after the tap to "重新获取" after 60 seconds, disabled meanwhile', async () => {
    vi.useFakeTimers();
    const sms = create('13812345678', 1);
    // Not awaited, because no reply ever comes here and the promise would stay pending. The
    // request is still recorded at once: `sendCode()` runs synchronously up to its first await.
    void sms.sendCode();
    expect(codes.calls).toEqual([['13812345678', 1]]);
    // Until the first tick the button keeps its text.
    expect(sms.button()).toEqual({ text: '发送验证码', disabled: true });
    vi.advanceTimersByTime(1000);
    expect(sms.button()).toEqual({ text: '59秒后重新获取', disabled: true });
    // 58 more ticks take the count from 59 to 1; the next one reaches 0, which resets the count to
    // 60 and enables the button.
    vi.advanceTimersByTime(58_000);
    expect(sms.button()).toEqual({ text: '1秒后重新获取', disabled: true });
    vi.advanceTimersByTime(1000);
    expect(sms.button()).toEqual({ text: '重新获取', disabled: false });
    expect(sms.fixture.componentInstance.time_count()).toBe(60);

    // A second round starts from 60 again.
    void sms.sendCode();
    vi.advanceTimersByTime(1000);
    expect(sms.button().text).toBe('59秒后重新获取');
  });

  it.each([
    { name: 'ten digits', phone: '1381234567' },
    { name: 'a second digit 2', phone: '12812345678' },
    { name: 'nothing', phone: '' },
  ])('a phone of $name gives the toast and asks nothing', async ({ phone }) => {
    vi.useFakeTimers();
    const sms = create(phone);
    await sms.sendCode();
    vi.advanceTimersByTime(1000);
    expect(codes.calls).toEqual([]);
    expect(toaster.shown).toEqual(['请输入正确的手机号']);
    expect(sms.button()).toEqual({ text: '发送验证码', disabled: false });
  });

  // An empty `msg` is falsy, so that refusal shows no toast at all.
  it.each([
    { name: 'a sent code', reply: { success: true, msg: 'ok' }, toast: ['验证码已发送'] },
    { name: 'a refusal', reply: { success: false, msg: '该手机号已经注册！' }, toast: ['该手机号已经注册！'] },
    { name: 'a refusal without text', reply: { success: false, msg: '' }, toast: [] },
    { name: 'a lost connection', reply: failureReply(), toast: ['服务器链接异常！'] },
  ])('$name is shown, and the countdown runs on whatever the reply', async ({ reply, toast }) => {
    const sms = create('16612345678');
    const sent = sms.sendCode();
    // Must follow `sendCode()`, which has already made the request by the time it returns its
    // promise.
    codes.reply(reply);
    await sent;
    expect(toaster.shown).toEqual(toast);
    expect(sms.button().disabled).toBe(true);
  });

  it('ends its countdown with the page', () => {
    vi.useFakeTimers();
    const sms = create('13812345678');
    const button = sms.fixture.componentInstance;
    void sms.sendCode();
    sms.fixture.destroy();
    // Five surviving ticks would have left 55 and a changed text.
    vi.advanceTimersByTime(5000);
    expect([button.time_count(), button.time_text()]).toEqual([60, '发送验证码']);
  });
});
