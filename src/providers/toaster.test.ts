import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { FakeToastController } from '../testing/ionic-fakes';
import { Toaster } from './toaster';

describe('Toaster', () => {
  let controller: FakeToastController;
  let toaster: Toaster;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    toaster = TestBed.inject(Toaster);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    { call: 'the default duration', duration: undefined, shown: 3000 },
    { call: 'an explicit duration', duration: 2000, shown: 2000 },
  ])('shows an iOS toast at the bottom for $call', async ({ duration, shown }) => {
    // Set before the toast is shown, so that its timer is a fake one that can be advanced below.
    vi.useFakeTimers();
    await toaster.show('再按一次退出应用', duration);
    const toast = controller.last;
    // toEqual ignores keys that are undefined, so `positionAnchor` need not be listed when the
    // document has no bar.
    expect(toast.options).toEqual({ message: '再按一次退出应用', duration: shown, position: 'bottom', mode: 'ios' });
    expect(toast.presented).toBe(true);

    vi.advanceTimersByTime(shown);
    expect(toast.dismissed).toBe(true);
  });

  describe('one message an event', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Ionic's enter animation: the toast is on its way for a while after it was asked for.
      controller.presentMs = 400;
    });

    it.each([
      { case: 'the same text while the first is on its way', second: '身份证正反面都需上传!', afterMs: 10, shown: ['身份证正反面都需上传!'] },
      { case: 'another text meanwhile', second: '营业执照需上传!', afterMs: 10, shown: ['身份证正反面都需上传!', '营业执照需上传!'] },
      { case: 'the same text once the first is on screen', second: '身份证正反面都需上传!', afterMs: 500, shown: ['身份证正反面都需上传!', '身份证正反面都需上传!'] },
    ])('$case shows $shown', async ({ second, afterMs, shown }) => {
      const first = toaster.show('身份证正反面都需上传!');
      await vi.advanceTimersByTimeAsync(afterMs);
      const again = toaster.show(second);
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all([first, again]);
      expect(controller.presentedMessages).toEqual(shown);
    });

    it('lets the repeat complete when the one toast is on screen', async () => {
      const first = toaster.show('登录已失效，请重新登录！');
      const again = toaster.show('登录已失效，请重新登录！');
      let done = false;
      void again.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(399);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect([done, controller.created.length]).toEqual([true, 1]);
    });

    it('shows the text again after a toast that could not be created', async () => {
      controller.failNextCreate();
      await toaster.show('服务器链接异常！');
      const next = toaster.show('服务器链接异常！');
      await vi.advanceTimersByTimeAsync(400);
      await next;
      expect(controller.presentedMessages).toEqual(['服务器链接异常！']);
    });
  });

  it('does not fail its caller when the toast cannot be created', async () => {
    controller.failNextCreate();
    await expect(toaster.show('服务器链接异常！')).resolves.toBeUndefined();
  });
});
