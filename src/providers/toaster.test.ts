/*
 * Checks the options `Toaster` hands to the toast controller, how long the toast stays, and that a
 * failed create does not reach the caller. A fake controller stands in for Ionic's.
 */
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

  it('does not fail its caller when the toast cannot be created', async () => {
    controller.failNextCreate();
    await expect(toaster.show('服务器链接异常！')).resolves.toBeUndefined();
  });
});
