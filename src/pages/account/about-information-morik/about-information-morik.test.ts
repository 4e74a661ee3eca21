/*
 * Drives the retailer's information page through its rendered DOM, with the server calls, camera,
 * toaster and navigation stack replaced by fakes. Each test sets the replies it needs, opens the
 * page, types or taps, and then checks what was sent, shown or popped. The replies are read at the
 * moment of the call, so a load reply must be set before `open` and a save reply before the save.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { byText, ionicTestProviders, rendered, textsOf, typeInto } from '../../../testing/ionic-dom.fixture';
import { PhotoCapture } from '../../../platform/photo-capture';
import { AppConfig } from '../../../providers/app-config';
import { ConferenceData } from '../../../providers/conference-data';
import { ServerReply, failureReply } from '../../../providers/server-reply';
import { Toaster } from '../../../providers/toaster';
import { FakePhotoCapture } from '../../../testing/fake-photo-capture';
import { deliveringData } from '../../../testing/delivered-reply';
import { RecordingToaster, TEST_API } from '../../../testing/frame-harness';
import { AboutInformationPageMorik } from './about-information-morik';
import { loadedSources } from './morik-info-rules';

/**
 * The values are uneven on purpose of the cases below: one turnover is a number and the other a
 * string, the sources have irregular spacing, `mainProducts` is empty so the form loads invalid,
 * and the picture name needs URL encoding.
 */
const STORED = {
  connectName: '周丽',
  phoneNum: '13604517736',
  address: '道外区南直路 58 号',
  inputSrcs: '[TD37010001, VX23010002,VX3]',
  yearCountForQv: 80000,
  yearCount: '450000',
  mainProducts: '',
  coverArea: '1200',
  licencePic: 'licence 1#.png',
};

// Brackets and surrounding spaces are dropped and the codes split at commas; an empty or absent
// text gives "", not an empty list.
describe('loadedSources', () => {
  it.each([
    { given: '[TD1, VX2, VX3]', codes: ['TD1', 'VX2', 'VX3'] },
    { given: '[ TD1 ]', codes: ['TD1'] },
    { given: '', codes: '' },
    { given: undefined, codes: '' },
  ])('$given gives $codes', ({ given, codes }) => {
    expect(loadedSources(given)).toEqual(codes);
  });
});

describe('AboutInformationPageMorik', () => {
  let saved: unknown[];
  let saveReply: ServerReply;
  let loadReply: ServerReply;
  let camera: FakePhotoCapture;
  let toaster: RecordingToaster;
  let nav: { pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    saved = [];
    saveReply = { success: true };
    // The page writes a new photo into the record it holds, so each test gets its own copy of
    // `STORED`.
    loadReply = { success: true, userInformation: { ...STORED } };
    camera = new FakePhotoCapture();
    toaster = new RecordingToaster();
    nav = { pop: vi.fn(async () => true) };
    const data = deliveringData({
      getMorikBaseInfo: async () => loadReply,
      getMorikNoTdAndVexoInfo: async () => ({ success: true, vexoNoTdAndVexoInfos: [{ tdCode: 'TD37010001', tdName: '济南丰禾' }] }),
      // The comma expression records the parsed body first and then answers with the current
      // `saveReply`.
      saveMorikBaseInfo: async (json: string) => (saved.push(JSON.parse(json)), saveReply),
    });
    TestBed.configureTestingModule({
      providers: [
        ...ionicTestProviders(),
        { provide: ConferenceData, useValue: data },
        { provide: PhotoCapture, useValue: camera },
        { provide: Toaster, useValue: toaster },
        { provide: IonNav, useValue: nav },
      ],
    });
    // Set before any page is created, because the page reads the company and region names in its
    // field initialisers.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '4', companyName: '丰收农资店', regionName: '黑龙江省哈尔滨市' };
  });

  // Creates the page, waits until it has rendered and returns helpers that render again after each
  // action.
  async function open() {
    const fixture = TestBed.createComponent(AboutInformationPageMorik);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      root,
      errors: () => textsOf(root, 'ion-note'),
      // `index` counts the inputs in page order: 0 is the contact's name and 5 the main products.
      type: async (index: number, text: string) => {
        typeInto(root.querySelectorAll('ion-input')[index], text);
        await rendered(fixture);
      },
      save: async () => {
        byText(root, 'ion-button', '保存').click();
        await rendered(fixture);
      },
      photo: async () => {
        byText(root, 'ion-button', '上传营业执照').click();
        await rendered(fixture);
      },
    };
  }

  it('loads the record: a field loaded empty shows its text at once, and "保存" sends nothing until it is filled', async () => {
    const info = await open();
    expect(info.page.inputSrcs()).toEqual(['TD37010001', 'VX23010002', 'VX3']);
    // The load turns on the watching before it fills the form, so the one empty row shows its text
    // without any typing.
    expect(info.errors()).toEqual(['请输入主营产品.']);
    // The space becomes %20 and the # becomes %23; a bare # would cut the address off as a
    // fragment.
    expect(info.root.querySelector('.licence img')?.getAttribute('src')).toBe(`${TestBed.inject(AppConfig).apiUrl}/app/com/showMorikLec/licence%201%23.png`);
    await info.save();
    expect(saved).toEqual([]);
  });

  it('saves the form with the sources as a list and licencePic "" without a new photo, then returns to "我的"', async () => {
    const info = await open();
    await info.type(5, '杀虫剂');
    await info.save();
    // The number 80000 comes back as "80000" because the load turns every row into text. The
    // stored picture name is not sent; only a photo taken on this visit fills `licencePic`.
    expect(saved).toEqual([
      {
        connectName: '周丽',
        phoneNum: '13604517736',
        address: '道外区南直路 58 号',
        inputSrcs: ['TD37010001', 'VX23010002', 'VX3'],
        yearCountForQv: '80000',
        yearCount: '450000',
        mainProducts: '杀虫剂',
        coverArea: '1200',
        licencePic: '',
      },
    ]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a new photo shows and is saved as bare base64; a cancelled camera shows the system alert', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const info = await open();
    camera.nextPhotoCancelled();
    await info.photo();
    expect(alert).toHaveBeenCalledWith('User cancelled photos app');
    camera.nextPhotoReturns('LICENCE');
    await info.photo();
    // The cancelled attempt comes first, so the last shot is the one that returned the photo.
    expect(camera.shots.at(-1)).toEqual({ quality: 50, saveToAlbum: true, correctOrientation: true });
    expect(info.root.querySelector('.licence img')?.getAttribute('src')).toBe('data:image/jpeg;base64,LICENCE');
    await info.type(5, '杀虫剂');
    await info.save();
    expect(saved).toEqual([expect.objectContaining({ licencePic: 'LICENCE' })]);
  });

  it('a contact of 51 characters blocks the save after a load; before a load it would not', async () => {
    const info = await open();
    await info.type(5, '杀虫剂');
    // One character over the limit of 50, which the load adds to this row. The products are filled
    // first, so the length is all that blocks the save.
    await info.type(0, '周'.repeat(51));
    await info.save();
    expect(saved).toEqual([]);
    expect(info.errors()).toEqual(['联系人姓名过长.']);
  });

  it('an empty loaded source list is sent back as ""', async () => {
    // `mainProducts` is filled here, so the form is valid as loaded and can be saved without
    // typing.
    loadReply = { success: true, userInformation: { ...STORED, inputSrcs: '', mainProducts: '农药' } };
    const info = await open();
    await info.save();
    expect(saved).toEqual([expect.objectContaining({ inputSrcs: '' })]);
  });

  // In both cases the toast is the reply's own `msg`, and the page stays open because only a
  // successful save pops it.
  it.each([
    { name: 'a refusal', reply: { success: false, msg: '进货来源不正确！' }, toast: '进货来源不正确！' },
    { name: 'a lost connection', reply: failureReply(), toast: '服务器链接异常！' },
  ])('a save ending in $name stays and shows "$toast"', async ({ reply, toast }) => {
    saveReply = reply;
    const info = await open();
    await info.type(5, '杀虫剂');
    await info.save();
    expect(toaster.shown).toEqual([toast]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a failed load keeps the empty form, whose texts show only at a save', async () => {
    // The load returns before it turns on the watching, so no text shows until the save asks for
    // them; then all seven required rows are empty and each shows one.
    loadReply = { success: false };
    const info = await open();
    expect(info.errors()).toEqual([]);
    expect(info.root.querySelector('.licence')).toBeNull();
    await info.save();
    expect(info.errors()).toHaveLength(7);
    expect(saved).toEqual([]);
  });
});
