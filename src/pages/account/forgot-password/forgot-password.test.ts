import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { byText, ionicTestProviders, rendered, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { ConferenceData } from '../../../providers/conference-data';
import { PasswordResetInfo } from '../../../providers/data/account/account-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { RecordingToaster } from '../../../testing/frame-harness';
import { ForgotPasswordPage } from './forgot-password';

/** The reset request; every call waits until the test answers it. */
class FakeReset {
  readonly sent: PasswordResetInfo[] = [];
  private answer: (reply: ServerReply) => void = () => undefined;

  changeUserPasswordByPhoneNum(reset: PasswordResetInfo): Promise<ServerReply> {
    this.sent.push({ ...reset });
    return new Promise((resolve) => (this.answer = resolve));
  }

  reply(reply: ServerReply): void {
    this.answer(reply);
  }
}

const GOOD = { 手机号: '13812345678', 手机验证码: '2468', 新密码: 'new-pw', 再次输入新密码: 'new-pw' };

describe('ForgotPasswordPage', () => {
  let reset: FakeReset;
  let toaster: RecordingToaster;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    reset = new FakeReset();
    toaster = new RecordingToaster();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: reset },
        { provide: Toaster, useValue: toaster },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const field = (placeholder: string) => root.querySelector(`ion-input[placeholder="${placeholder}"]`)!;
    return {
      /** Types into the fields and leaves each, as a user does. */
      fill: async (values: Partial<Record<string, string>>) => {
        for (const [placeholder, text] of Object.entries(values)) {
          typeInto(field(placeholder), text ?? '');
          field(placeholder).dispatchEvent(new CustomEvent('ionBlur'));
        }
        await rendered(fixture);
      },
      submit: async () => {
        byText(root, 'ion-button', '提交').click();
        await rendered(fixture);
      },
      errors: () => textsOf(root, 'ion-note'),
      settle: () => rendered(fixture),
    };
  }

  it.each([
    { name: 'an untouched page', fill: {}, errors: ['手机号必填.'], toast: [] },
    { name: 'the code and the passwords missing', fill: { 手机号: GOOD.手机号 }, errors: ['验证码必填.'], toast: [] },
    {
      name: 'both passwords missing',
      fill: { 手机号: GOOD.手机号, 手机验证码: GOOD.手机验证码 },
      errors: ['密码必填.'],
      toast: ['密码必填.'],
    },
    { name: 'the second password missing', fill: { ...GOOD, 再次输入新密码: '' }, errors: ['密码必填.'], toast: [] },
    { name: 'passwords that differ', fill: { ...GOOD, 再次输入新密码: 'other' }, errors: ['您两次输入的密码不一致.'], toast: [] },
    { name: 'a five-digit code', fill: { ...GOOD, 手机验证码: '24680' }, errors: ['验证码应为4位整数.'], toast: [] },
    { name: 'a phone of 12x', fill: { ...GOOD, 手机号: '12812345678' }, errors: ['手机号格式不正确.'], toast: [] },
  ])('"提交" with $name sends nothing and shows $errors', async ({ fill, errors, toast }) => {
    const page = await open();
    await page.fill(fill);
    // The toasts of leaving the fields are not the submit's.
    toaster.shown.length = 0;
    await page.submit();
    expect(page.errors()).toEqual(errors);
    expect(toaster.shown).toEqual(toast);
    expect(reset.sent).toEqual([]);
  });

  it.each([
    { prefix: '16x', phone: '16612345678' },
    { prefix: '19x', phone: '19912345678' },
  ])('sends a $prefix number, the code and the password, never the repeat', async ({ phone }) => {
    const page = await open();
    await page.fill({ ...GOOD, 手机号: phone });
    await page.submit();
    expect(reset.sent).toEqual([{ phone, verificationCode: '2468', password: 'new-pw' }]);
  });

  it.each([
    { name: 'a reset that was done', reply: { success: true, msg: '密码重置成功' }, closes: true, toast: [] },
    { name: 'a refusal (its text is the data service\'s toast)', reply: { success: false, msg: '验证码错误！' }, closes: false, toast: [] },
    { name: 'a lost connection', reply: failureReply(), closes: false, toast: ['服务器链接异常！'] },
  ])('after $name the page closes: $closes', async ({ reply, closes, toast }) => {
    const page = await open();
    await page.fill(GOOD);
    await page.submit();
    // A second tap while the request is out sends nothing more.
    await page.submit();
    expect(reset.sent).toHaveLength(1);
    reset.reply(reply);
    await page.settle();
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toaster.shown).toEqual(toast);
  });
});
