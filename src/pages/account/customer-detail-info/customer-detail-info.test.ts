/*
 * Runs the customer editor against fakes for its server calls, toaster, alerts and modal, mostly
 * by typing and tapping in the rendered page. Each test calls `open`, which sets the inputs and
 * renders; `ngOnInit` then asks for types and regions. Types are answered at once, while regions
 * and saves stay pending until the test calls `answerRegions` or `answerSave`, so the states in
 * between can be checked. The fakes are shared through the `describe` variables and rebuilt before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonModalToken, ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';
import { ModalCancels } from '../../../navigation/modal-cancels';
import { byText, ionicTestProviders, rendered, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { CustomerInfo } from '../../../providers/data/sales/sales-records';
import { ServerReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { RecordingToaster } from '../../../testing/frame-harness';
import { FakeAlertController } from '../../../testing/ionic-fakes';
import { CustomerDetailInfoPage } from './customer-detail-info';

/**
 * The city's `parentVal` 410000 is the province's `value`. A customer's `regionCode` joins both
 * values with one blank: "410000 410100".
 */
const COLUMNS = [
  { options: [{ text: '河南省', value: '410000', parentVal: '' }] },
  { options: [{ text: '郑州市', value: '410100', parentVal: '410000' }] },
];
const TYPES = [
  { code: '1', name: '种植户' },
  { code: '2', name: '合作社' },
];
/**
 * `customerType` is the number 2 here, while the matching entry in `TYPES` has the text code "2";
 * the edit tests rely on this difference.
 */
const STORED: CustomerInfo = {
  customerCode: 'CU7',
  customerName: '农科所',
  connectUserName: '农科所',
  customerType: 2,
  customerTypeName: '合作社',
  phoneNum: '13800000000',
  regionCode: '410000 410100',
  regionName: '河南省郑州市',
  detailAddress: '金水区',
};

/** The editor's calls; the region columns and saves wait until the test answers them. */
class FakeCustomerData {
  readonly typeKeys: string[] = [];
  readonly regionAsks: [string, string][] = [];
  readonly saved: unknown[] = [];
  /**
   * Does nothing until a request replaces it. Each new request overwrites the resolver, so an
   * answer reaches only the latest one.
   */
  private regions: (reply: ServerReply) => void = () => undefined;
  private save: (reply: ServerReply) => void = () => undefined;

  async getCustomerTypes(masterKey: string): Promise<ServerReply> {
    this.typeKeys.push(masterKey);
    return { success: true, masterData: TYPES };
  }

  getRegionInfos(province: string, city: string): Promise<ServerReply> {
    this.regionAsks.push([province, city]);
    return new Promise((resolve) => (this.regions = resolve));
  }

  insertCustomerInfo(json: string): Promise<ServerReply> {
    // The page sends a JSON string; parsing it lets tests compare fields without depending on key
    // order.
    this.saved.push(JSON.parse(json));
    return new Promise((resolve) => (this.save = resolve));
  }

  answerRegions(reply: ServerReply = { success: true, commonRegionInfo: COLUMNS }): void {
    this.regions(reply);
  }

  answerSave(reply: ServerReply): void {
    this.save(reply);
  }
}

describe('CustomerDetailInfoPage', () => {
  let data: FakeCustomerData;
  let toaster: RecordingToaster;
  // Replaced before each test. `modal` reads the variable only when it is called, so it reaches
  // the current mock although it is built once.
  let dismiss: Mock<(...closing: unknown[]) => Promise<boolean>>;
  let alerts: FakeAlertController;
  // The modal that shows the page: closing itself goes through it.
  const modal = { dismiss: (...closing: unknown[]) => dismiss(...closing) };

  beforeEach(() => {
    alerts = new FakeAlertController();
    data = new FakeCustomerData();
    toaster = new RecordingToaster();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: Toaster, useValue: toaster },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertController, useValue: alerts },
        { provide: IonModalToken, useValue: modal },
      ],
    });
    // Must be set before the page is created, because `ngOnInit` reads the user once to choose the
    // types key and the regions to ask for.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', provinceCode: '410000', cityCode: '410100' };
  });

  // Opens the editor with its region request still unanswered; a test that needs the region calls
  // `answerRegions` and then `settle`.
  async function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CustomerDetailInfoPage);
    // The inputs go in before the first render, since `ngOnInit` builds the working record from
    // them and does not look at them again.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const saveButton = () => byText(root, 'ion-button', '保存') as HTMLIonButtonElement;
    return {
      page,
      title: () => root.querySelector('ion-title')!.textContent!.trim(),
      type: async (label: string, text: string) => {
        // Finds the field by its exact `label`, full-width colon included; the address may be a
        // textarea, so both element kinds are searched.
        const input = Array.from(root.querySelectorAll('ion-input, ion-textarea')).find((element) => element.getAttribute('label') === label)!;
        typeInto(input, text);
        await rendered(fixture);
      },
      errors: () => textsOf(root, 'ion-note'),
      // Renders first, so that the button's `disabled` reflects the latest form state.
      saveEnabled: async () => {
        await rendered(fixture);
        return !saveButton().disabled;
      },
      save: async () => {
        saveButton().click();
        await rendered(fixture);
      },
      settle: () => rendered(fixture),
    };
  }

  it('a new customer starts blank, asks the role\'s types and the user\'s own regions, and shows the three required texts', async () => {
    const editor = await open({ dealFlg: 1 });
    expect(editor.title()).toBe('新建客户信息');
    expect(data.typeKeys).toEqual(['003']);
    expect(data.regionAsks).toEqual([['410000', '410100']]);
    // Phone has no validator and address only a maximum length, so neither adds a text when blank.
    // The order is that of the form's fields.
    expect(editor.errors()).toEqual(['客户名称必填.', '客户类别必填.', '所在区域必填.']);
    expect(await editor.saveEnabled()).toBe(false);
  });

  // Both sides of each limit: a name of 20 characters passes and 21 fails, an address of 200
  // passes and 201 fails.
  it.each([
    { label: '客户名称：', length: 20, error: [] },
    { label: '客户名称：', length: 21, error: ['客户名称过长.'] },
    { label: '详细地址：', length: 200, error: [] },
    { label: '详细地址：', length: 201, error: ['详细地址过长.'] },
  ])('$label of $length characters: $error', async ({ label, length, error }) => {
    const editor = await open({ dealFlg: 2, detailData: STORED });
    // Without the region its required text would join the errors and keep the save disabled,
    // hiding the effect of the length.
    data.answerRegions();
    await editor.settle();
    await editor.type(label, '农'.repeat(length));
    expect(editor.errors()).toEqual(error);
    expect(await editor.saveEnabled()).toBe(error.length === 0);
  });

  it('an edit shows the stored values at once and the stored region only after the columns arrive', async () => {
    const editor = await open({ dealFlg: 2, detailData: STORED });
    expect(editor.title()).toBe('编辑客户信息');
    // The watched values show the type as the text "2", though the record holds the number 2.
    expect(editor.page.registerForm.values()).toEqual({ customerName: '农科所', customerType: '2', phoneNum: '13800000000', cityData: '', detailAddress: '金水区' });
    expect(editor.errors()).toEqual(['所在区域必填.']);
    expect(await editor.saveEnabled()).toBe(false);
    data.answerRegions();
    await editor.settle();
    expect(editor.page.registerForm.values().cityData).toBe('410000 410100');
    expect(editor.errors()).toEqual([]);
    expect(await editor.saveEnabled()).toBe(true);
  });

  it('an unchanged edit sends the stored values with dealFlg 2 and its code, and hands the row back', async () => {
    const editor = await open({ dealFlg: 2, detailData: STORED });
    data.answerRegions();
    await editor.settle();
    await editor.save();
    // The first save is still unanswered, so `saving` is true and this second tap must send
    // nothing: one body is expected below.
    await editor.save();
    // The type goes out as the stored number 2, because the page takes it from the control and not
    // from the watched text.
    expect(data.saved).toEqual([
      { customerName: '农科所', customerType: 2, phoneNum: '13800000000', cityData: '410000 410100', detailAddress: '金水区', dealFlg: 2, customerCode: 'CU7' },
    ]);
    data.answerSave({ success: true });
    await editor.settle();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ customerCode: 'CU7', dealFlg: 2 }));
  });

  it('a new customer is sent with code "", dealFlg 1 and an empty phone and address; a refusal keeps the form', async () => {
    const editor = await open({ dealFlg: 1 });
    data.answerRegions();
    await editor.settle();
    await editor.type('客户名称：', '新客户');
    editor.page.registerForm.set('customerType', '1');
    // A blank record has `regionCode` "", so the arriving columns leave the region empty and the
    // test has to choose one.
    editor.page.registerForm.set('cityData', '410000 410100');
    await editor.save();
    expect(data.saved).toEqual([{ customerName: '新客户', customerType: '1', phoneNum: '', cityData: '410000 410100', detailAddress: '', dealFlg: 1, customerCode: '' }]);
    data.answerSave({ success: false, msg: '该客户名称已经存在！' });
    await editor.settle();
    // The page shows its own text; the reply's `msg` is not passed on.
    expect(toaster.shown).toEqual(['登录客户信息失败！']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(editor.page.registerForm.values().customerName).toBe('新客户');
  });

  it('a failed region load leaves the region empty, so the customer cannot be saved', async () => {
    const editor = await open({ dealFlg: 2, detailData: STORED });
    // `loadRegions` returns before it copies the stored `regionCode` into the form, so even an
    // edit with a known region stays invalid.
    data.answerRegions({ success: false });
    await editor.settle();
    expect(editor.errors()).toEqual(['所在区域必填.']);
    expect(await editor.saveEnabled()).toBe(false);
  });

  it('the back button closes an untouched editor at once and asks once something was typed', async () => {
    // Fetches the cancel handler the page's constructor registered; it is found under `modal`
    // because that same object is provided as `IonModalToken`.
    const back = () => TestBed.inject(ModalCancels).cancelFor(modal)!();
    const editor = await open({ dealFlg: 2, detailData: STORED });
    data.answerRegions();
    await editor.settle();
    // The region set from the record is no typing.
    await back();
    // No alert and one dismissal. The mock only records the call, so the same editor can be used
    // for the second half.
    expect([alerts.created.length, dismiss.mock.calls.length]).toEqual([0, 1]);

    await editor.type('联系电话：', '139');
    // Not awaited: the handler finishes only after the question is answered, which happens further
    // down.
    void back();
    await editor.settle();
    expect([alerts.last.header, alerts.last.message]).toEqual(['取消提示', '您填写的客户信息还未保存，确定需要取消吗?']);
    await alerts.last.tap('取消');
    // Still the one dismissal from the first half; "取消" in the question leaves the editor open.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
