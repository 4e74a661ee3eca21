import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { FakeLoadingController } from '../testing/ionic-fakes';
import { Loading } from './loading';

describe('Loading', () => {
  let controller: FakeLoadingController;
  let loading: Loading;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    loading = TestBed.inject(Loading);
  });

  afterEach(() => vi.useRealTimers());

  const settle = () => new Promise((done) => setTimeout(done));

  it('presents an overlay with the text at once, changes its text and takes it away', async () => {
    const handle = loading.show('等待数据加载...');
    await settle();
    const overlay = controller.last;
    expect(overlay.presented).toBe(true);
    expect(overlay.message).toBe('等待数据加载...');

    handle.setMessage('已经下载：42%');
    expect(overlay.message).toBe('已经下载：42%');

    await handle.dismiss();
    expect(overlay.dismissed).toBe(true);
    expect(controller.showing).toEqual([]);
  });

  it.each([
    { moment: 'before the overlay is created', presentMs: 0, waitMs: undefined },
    { moment: 'while it is being presented', presentMs: 50, waitMs: 10 },
  ])('leaves no overlay on screen when dismissed $moment', async ({ presentMs, waitMs }) => {
    controller.presentMs = presentMs;
    const handle = loading.show('等待数据加载...');
    if (waitMs !== undefined) await new Promise((done) => setTimeout(done, waitMs));
    await handle.dismiss();
    await new Promise((done) => setTimeout(done, presentMs + 20));

    expect(controller.showing).toEqual([]);
    expect(controller.created.every((overlay) => !overlay.alive)).toBe(true);
  });

  it('applies a text set before the overlay exists', async () => {
    const handle = loading.show('安装包正在下载...');
    handle.setMessage('已经下载：3%');
    await settle();
    expect(controller.last.message).toBe('已经下载：3%');
    await handle.dismiss();
  });

  it('gives overlapping calls their own overlays; dismissing one leaves the others', async () => {
    const first = loading.show('等待数据加载...');
    const second = loading.show('正在发送...');
    await settle();
    await first.dismiss();

    expect(controller.showing.map((overlay) => overlay.message)).toEqual(['正在发送...']);
    await second.dismiss();
    expect(controller.showing).toEqual([]);
  });

  it('dismisses only once however often dismiss is called', async () => {
    const handle = loading.show('等待数据加载...');
    await settle();
    const dismiss = vi.spyOn(controller.last, 'dismiss');
    await Promise.all([handle.dismiss(), handle.dismiss()]);
    await handle.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps going when the overlay cannot be created', async () => {
    controller.failNextCreate();
    const handle = loading.show('等待数据加载...');
    handle.setMessage('x');
    await expect(handle.dismiss()).resolves.toBeUndefined();
    expect(controller.created).toEqual([]);
  });
});
