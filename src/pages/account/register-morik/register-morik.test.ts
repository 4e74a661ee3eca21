import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, IonContent, IonModalToken, ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';
import { ModalCancels } from '../../../navigation/modal-cancels';
import { byText, ionicTestProviders, rendered, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { PhotoCapture } from '../../../platform/photo-capture';
import { PhotoLibrary } from '../../../platform/photo-library';
import { ConferenceData } from '../../../providers/conference-data';
import { MorikRegisterInfo } from '../../../providers/data/account/account-records';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { FakePhotoCapture } from '../../../testing/fake-photo-capture';
import { FakePhotoLibrary } from '../../../testing/fake-photo-library';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeAlertController } from '../../../testing/ionic-fakes';
import { morikRegisterPage } from './register-morik';
import { photoRuleProblem } from './register-rules';

const COLUMNS = [
  { options: [{ text: '黑龙江省', value: '230000', parentVal: '' }] },
  { options: [{ text: '哈尔滨市', value: '230100', parentVal: '230000' }] },
];

/** The registration's calls; the registration waits until the test answers it. */
class FakeRegistration {
  readonly regionAsks: [string, string][] = [];
  readonly sent: MorikRegisterInfo[] = [];
  private answer: (reply: ServerReply) => void = () => undefined;

  async getRegionInfos(province: string, city: string): Promise<ServerReply> {
    this.regionAsks.push([province, city]);
    return { success: true, commonRegionInfo: COLUMNS };
  }

  morikUserRegist(record: MorikRegisterInfo): Promise<ServerReply> {
    this.sent.push({ ...record });
    return new Promise((resolve) => (this.answer = resolve));
  }

  reply(reply: ServerReply): void {
    this.answer(reply);
  }
}

/** An action sheet whose buttons the test taps. */
class FakeActionSheets {
  readonly sheets: { header?: string; buttons: { text: string; handler?: () => unknown }[] }[] = [];

  async create(options: FakeActionSheets['sheets'][number]) {
    this.sheets.push(options);
    return { present: async () => undefined };
  }

  tap(text: string): void {
    this.sheets.at(-1)!.buttons.find((button) => button.text === text)!.handler?.();
  }
}

const TEXT_FIELDS = {
  零售店名称: '松北新农资店',
  零售店联系人: '赵六',
  手机号: '19912345678',
  手机验证码: '2468',
  详细地址: '松北区 1 号',
  'Quarvel产品年度销售目标(元)': '50000',
  密码: 'pw1',
  再次输入密码: 'pw1',
};

describe('morikRegisterPage', () => {
  let data: FakeRegistration;
  let toaster: RecordingToaster;
  let camera: FakePhotoCapture;
  let library: FakePhotoLibrary;
  let sheets: FakeActionSheets;
  let scrolls: number[];
  let alerts: FakeAlertController;
  let dismiss: Mock<(...closing: unknown[]) => Promise<boolean>>;
  // The modal that shows the page: closing itself goes through it.
  const modal = { dismiss: (...closing: unknown[]) => dismiss(...closing) };

  beforeEach(() => {
    data = new FakeRegistration();
    toaster = new RecordingToaster();
    camera = new FakePhotoCapture();
    library = new FakePhotoLibrary();
    sheets = new FakeActionSheets();
    scrolls = [];
    alerts = new FakeAlertController();
    dismiss = vi.fn(async () => true);
    vi.spyOn(IonContent.prototype, 'scrollToPoint').mockImplementation(async (_x, y) => void scrolls.push(Number(y)));
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: Toaster, useValue: toaster },
        { provide: PhotoCapture, useValue: camera },
        { provide: PhotoLibrary, useValue: library },
        { provide: ActionSheetController, useValue: sheets },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(morikRegisterPage);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const field = (placeholder: string) => root.querySelector(`ion-input[placeholder="${placeholder}"]`)!;
    return {
      page,
      fill: async (values: Partial<Record<string, string>>, region = '230000 230100') => {
        for (const [placeholder, text] of Object.entries(values)) {
          typeInto(field(placeholder), text ?? '');
          field(placeholder).dispatchEvent(new CustomEvent('ionBlur'));
        }
        if (region) page.registerForm.set('customerRegionCode', region);
        await rendered(fixture);
      },
      submit: async () => {
        byText(root, 'ion-button', '完成').click();
        await rendered(fixture);
      },
      /** Taps a photo box and a button of its action sheet. */
      choosePhoto: async (box: string, source: '拍照' | '从手机相册选择') => {
        byText(root, 'button.slot', `+${box}`).click();
        await rendered(fixture);
        sheets.tap(source);
        await rendered(fixture);
      },
      errors: () => textsOf(root, 'ion-note'),
      photos: () => Array.from(root.querySelectorAll('img.photo'), (img) => img.getAttribute('alt')),
      settle: () => rendered(fixture),
    };
  }

  it('loads the whole region tree', async () => {
    await open();
    expect(data.regionAsks).toEqual([['', '']]);
  });

  it.each([
    { name: 'an untouched page', fill: {}, region: '', errors: ['零售店名称必填.'], toast: ['零售店名称必填.'], scroll: [60] },
    { name: 'only the second password empty', fill: { ...TEXT_FIELDS, 再次输入密码: '' }, region: '230000 230100', errors: ['密码必填.'], toast: ['密码必填.'], scroll: [140] },
    { name: 'only the region empty', fill: TEXT_FIELDS, region: '', errors: ['所在区域必填.'], toast: ['所在区域必填.'], scroll: [100] },
    { name: 'passwords that differ', fill: { ...TEXT_FIELDS, 再次输入密码: 'pw2' }, region: '230000 230100', errors: ['您两次输入的密码不一致.'], toast: [], scroll: [100] },
    { name: 'a phone with 2 as second digit', fill: { ...TEXT_FIELDS, 手机号: '12812345678' }, region: '230000 230100', errors: ['手机号格式不正确.'], toast: [], scroll: [160] },
    { name: 'a three-digit code', fill: { ...TEXT_FIELDS, 手机验证码: '246' }, region: '230000 230100', errors: ['验证码应为4位整数.'], toast: [], scroll: [150] },
    {
      name: 'a shop name of 31 characters',
      fill: { ...TEXT_FIELDS, 零售店名称: '店'.repeat(31) },
      region: '230000 230100',
      errors: ['零售店名称过长.'],
      toast: ['零售店名称过长.'],
      scroll: [60],
    },
  ])('"完成" with $name sends nothing and points at it', async ({ fill, region, errors, toast, scroll }) => {
    const page = await open();
    await page.fill(fill, region);
    toaster.shown.length = 0;
    await page.submit();
    expect(page.errors()).toEqual(errors);
    expect(toaster.shown).toEqual(toast);
    expect(scrolls).toEqual(scroll);
    expect(data.sent).toEqual([]);
  });

  it('leaving the first password with the second empty shows "密码必填." under the second', async () => {
    const page = await open();
    await page.fill({ 密码: 'pw1' }, '');
    expect(page.errors()).toEqual(['密码必填.']);
  });

  it.each([
    { slots: ['', '', ''], problem: '身份证和营业执照至少上传一项!' },
    { slots: ['A', '', ''], problem: '身份证正反面都需上传!' },
    { slots: ['', 'B', ''], problem: '身份证正反面都需上传!' },
    { slots: ['A', 'B', ''], problem: null },
    { slots: ['', '', 'C'], problem: null },
    { slots: ['A', '', 'C'], problem: null },
    { slots: ['A', 'B', 'C'], problem: null },
  ] as const)('photos $slots: $problem', ({ slots, problem }) => {
    expect(photoRuleProblem(slots)).toBe(problem);
  });

  it('sends the eleven keys with the licence alone, the ID slots "", and stays open after any reply', async () => {
    const page = await open();
    await page.fill(TEXT_FIELDS);
    library.nextPickReturns('LICENCE');
    await page.choosePhoto('上传营业执照', '从手机相册选择');
    expect(library.picks).toEqual([{ maxWidth: 800, maxHeight: 800, quality: 70 }]);
    await page.submit();
    expect(data.sent).toEqual([
      {
        morikName: '松北新农资店',
        connectUser: '赵六',
        phone: '19912345678',
        verificationCode: '2468',
        customerRegionCode: '230000 230100',
        detailAddress: '松北区 1 号',
        saleTarget: '50000',
        password: 'pw1',
        idCard0: '',
        idCard1: '',
        businessPic: 'data:image/jpeg;base64,LICENCE',
      },
    ]);
    data.reply({ success: true, msg: '注册成功' });
    await page.settle();
    expect(toaster.shown).toEqual([]);
    // Everything stays filled in: "完成" would send it again.
    await page.submit();
    expect(data.sent).toHaveLength(2);
  });

  it('says so when the registration is lost to the network', async () => {
    const page = await open();
    await page.fill(TEXT_FIELDS);
    library.nextPickReturns();
    await page.choosePhoto('上传营业执照', '从手机相册选择');
    await page.submit();
    data.reply(failureReply());
    await page.settle();
    expect(toaster.shown).toEqual(['服务器链接异常！']);
  });

  it('takes identity-card photos without saving them to the album, the licence with', async () => {
    const page = await open();
    camera.nextPhotoReturns('FRONT');
    await page.choosePhoto('上传身份证正面', '拍照');
    camera.nextPhotoReturns('LICENCE');
    await page.choosePhoto('上传营业执照', '拍照');
    expect(camera.shots.map((shot) => shot.saveToAlbum)).toEqual([false, true]);
    expect(camera.shots[0]).toMatchObject({ quality: 50, correctOrientation: true });
    expect(page.photos()).toEqual(['上传身份证正面', '上传营业执照']);
    expect(sheets.sheets[0].header).toBe('选择');
  });

  it('keeps the first picture of a slot when a second arrives, and takes a new one after deleting it', async () => {
    const page = await open();
    const first = camera.nextPhotoHeld();
    await page.choosePhoto('上传身份证背面', '拍照');
    // The box is still uncovered while the camera is open: a second request for the same slot.
    library.nextPickReturns('SECOND');
    await page.choosePhoto('上传身份证背面', '从手机相册选择');
    first.resolve('FIRST');
    await page.settle();
    expect(toaster.shown).toEqual(['身份证背面面照片只可上传一张']);
    expect(page.page.photos.slots()[1]).toBe('data:image/jpeg;base64,SECOND');

    page.page.photos.deletePic(1);
    await page.settle();
    expect(page.photos()).toEqual([]);
    camera.nextPhotoReturns('THIRD');
    await page.choosePhoto('上传身份证背面', '拍照');
    expect(page.page.photos.slots()[1]).toBe('data:image/jpeg;base64,THIRD');
  });

  it('a cancelled camera or picker leaves the slot empty and shows nothing', async () => {
    const page = await open();
    camera.nextPhotoCancelled();
    await page.choosePhoto('上传身份证正面', '拍照');
    library.nextPickCancelled();
    await page.choosePhoto('上传身份证正面', '从手机相册选择');
    expect(page.page.photos.slots()).toEqual(['', '', '']);
    expect(toaster.shown).toEqual([]);
  });

  describe('the back button', () => {
    const back = () => TestBed.inject(ModalCancels).cancelFor(modal)!();

    it('closes an untouched page at once', async () => {
      await open();
      await back();
      expect(alerts.created).toEqual([]);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('asks before dropping what was typed: "取消" stays, "确定" closes', async () => {
      const page = await open();
      await page.fill({ 零售店名称: '松北' }, '');
      void back();
      await page.settle();
      expect([alerts.last.header, alerts.last.buttonTexts]).toEqual(['取消提示', ['取消', '确定']]);
      await alerts.last.tap('取消');
      expect(dismiss).not.toHaveBeenCalled();
      void back();
      await page.settle();
      await alerts.last.tap('确定');
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
