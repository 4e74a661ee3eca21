/*
 * Pins down how the alert and modal fakes behave, so that tests built on them can rely on it. Each
 * case creates an element through its controller, presents it, acts on it through the test
 * controls and then reads the handler calls, the dismissal or the error. Presenting comes first
 * because the controls refuse an overlay that is not on screen.
 */
import { FakeAlertController, FakeModalController } from './ionic-fakes';

describe('FakeAlertController', () => {
  // Returns the alert already on screen. Each call builds its own controller, so no alert carries
  // over from one case to the next.
  async function presentAlert(options: Parameters<FakeAlertController['create']>[0]) {
    const alerts = new FakeAlertController();
    const alert = await alerts.create(options);
    await alert.present();
    return { alerts, alert };
  }

  it('shows its texts and runs a tapped button’s handler with the typed values, then dismisses', async () => {
    const handler = vi.fn();
    const { alert } = await presentAlert({
      header: '修改密码',
      inputs: [
        { name: 'newPassword', type: 'password' },
        { name: 'repeat', type: 'password' },
      ],
      buttons: ['Cancel', { text: '确定', handler }],
    });
    expect(alert.buttonTexts).toEqual(['Cancel', '确定']);

    alert.fill('newPassword', 'n3w');
    alert.fill('repeat', 'n3w');
    await alert.tap('确定');

    expect(handler).toHaveBeenCalledWith({ newPassword: 'n3w', repeat: 'n3w' });
    // Asking after the dismissal still works, as the promise is already resolved. The mock handler
    // returns undefined, which is not false, so the alert closes with just the typed values; the
    // button has no role, hence `role: undefined`.
    expect(await alert.onDidDismiss()).toEqual({ data: { values: { newPassword: 'n3w', repeat: 'n3w' } }, role: undefined });
    expect(alert.presented).toBe(false);
  });

  it('stays open when the handler returns false', async () => {
    // Only an exact `false` keeps the alert open; a handler returning undefined lets it close.
    const { alert } = await presentAlert({ buttons: [{ text: '确定', handler: () => false }] });
    await alert.tap('确定');
    expect(alert.presented).toBe(true);
  });

  // A plain text gets the cancel role only if it equals "cancel" in lower case: "Cancel" does,
  // whereas "取消" has to carry the role itself.
  it.each([
    { button: 'a plain "Cancel" text', buttons: ['Cancel', 'OK'], tap: 'Cancel' },
    { button: 'a button with the cancel role', buttons: [{ text: '取消', role: 'cancel' }, '确定'], tap: '取消' },
  ])('dismisses with the cancel role for $button', async ({ buttons, tap }) => {
    const { alert } = await presentAlert({ buttons });
    await alert.tap(tap);
    expect((await alert.onDidDismiss()).role).toBe('cancel');
  });

  it('runs a cancel button’s handler even when the backdrop is tapped', async () => {
    const cancelled = vi.fn();
    const { alert } = await presentAlert({ buttons: [{ text: '取消', role: 'cancel', handler: cancelled }, '确定'] });
    await alert.tapBackdrop();
    expect(cancelled).toHaveBeenCalled();
    // The role tells how the alert was left: the cancel button's handler ran, yet the role is
    // "backdrop" and not "cancel".
    expect(alert.dismissal?.role).toBe('backdrop');
  });

  it('hands the checked radio value to the handler', async () => {
    const handler = vi.fn();
    const { alert } = await presentAlert({
      inputs: [
        { type: 'radio', label: '仓库A', value: 'W1', checked: true },
        { type: 'radio', label: '仓库B', value: 'W2' },
      ],
      buttons: [{ text: '确定', handler }],
    });
    // W1 starts out checked and comes first in the list. Checking W2 has to uncheck it, or the
    // handler would be given W1, the first checked radio found.
    alert.check('W2');
    await alert.tap('确定');
    expect(handler).toHaveBeenCalledWith('W2');
  });

  it.each([
    { misuse: 'tapping a button it does not have', act: (alert: Awaited<ReturnType<typeof presentAlert>>['alert']) => alert.tap('继续扫描'), message: 'no button "继续扫描"' },
    { misuse: 'filling an input it does not have', act: (alert: Awaited<ReturnType<typeof presentAlert>>['alert']) => alert.fill('x', '1'), message: 'no input "x"' },
  ])('throws on $misuse', async ({ act, message }) => {
    const { alert } = await presentAlert({ header: '本次扫描', buttons: ['扫描完成'] });
    // fill() throws at once while tap() returns a rejected promise; the async wrapper turns both
    // into a rejection, so one assertion covers the two cases.
    await expect(async () => act(alert)).rejects.toThrow(message);
  });

  it('throws on tapping an alert that was never presented', async () => {
    // The button does exist, so the missing present() is the only reason for the rejection.
    const alert = await new FakeAlertController().create({ buttons: ['OK'] });
    await expect(alert.tap('OK')).rejects.toThrow('not on screen');
  });
});

describe('FakeModalController', () => {
  it('hands back the data a test closes the modal with', async () => {
    const modals = new FakeModalController();
    const modal = await modals.create({ component: class SearchPage {}, componentProps: { role: '2' } });
    await modal.present();
    expect(modal.componentProps).toEqual({ role: '2' });

    await modal.closeWith({ customerName: '张三' }, 'picked');
    expect(await modal.onDidDismiss()).toEqual({ data: { customerName: '张三' }, role: 'picked' });
  });

  it('dismisses the top modal when the page inside calls the controller’s dismiss', async () => {
    const modals = new FakeModalController();
    const lower = await modals.create({ component: class A {} });
    const upper = await modals.create({ component: class B {} });
    await lower.present();
    await upper.present();

    // Called without an id, so the controller takes the last created of the elements on screen,
    // here `upper`. The first argument is the data; no role is given.
    await modals.dismiss('done');
    expect(upper.dismissal).toEqual({ data: 'done', role: undefined });
    expect(modals.showing).toEqual([lower]);
  });

  it('refuses to present a modal again after it was dismissed', async () => {
    const modals = new FakeModalController();
    const modal = await modals.create({ component: class A {} });
    await modal.present();
    await modal.closeWith();
    // A dismissed element cannot be shown again; showing the page once more takes a new create().
    await expect(modal.present()).rejects.toThrow('presented after it was dismissed');
  });
});
