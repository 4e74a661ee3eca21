/*
 * Drives the app-wide opening guard with fake overlay controllers and a fake stack, so that calls
 * can be made to overlap. A call that finds the guard held resolves with null or false and opens
 * nothing, while the holder goes on. The later tests publish a logout, which frees the guard and
 * moves the session on, so that an opening begun before it can neither claim the guard again nor
 * leave its page on screen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, ModalController } from '@ionic/angular';
import { Events } from '../providers/events';
import { FakeAlertController, FakeModalController } from '../testing/ionic-fakes';
import { FakeIonNav } from '../testing/fake-ion-nav';
import { PageOpener } from './page-opener';

@Component({ selector: 'test-root-page', template: '' })
class RootPage {}
@Component({ selector: 'test-next-page', template: '' })
class NextPage {}

describe('PageOpener', () => {
  let modals: FakeModalController;
  let alerts: FakeAlertController;
  let opener: PageOpener;
  let nav: FakeIonNav;
  const asNav = (fake: FakeIonNav) => fake as unknown as IonNav;

  beforeEach(() => {
    modals = new FakeModalController();
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
      ],
    });
    opener = TestBed.inject(PageOpener);
    nav = new FakeIonNav(RootPage);
  });

  it('opens one page for a double tap on a push', async () => {
    // The first call takes the guard synchronously, before its first await, so the second already
    // finds it held.
    await Promise.all([opener.push(asNav(nav), NextPage), opener.push(asNav(nav), NextPage)]);
    expect(nav.pages).toEqual([RootPage, NextPage]);
    expect(opener.busy).toBe(false);
  });

  it('opens one modal for a double tap, frees the guard once it is shown and hands back its data', async () => {
    modals.presentMs = 20;
    const first = opener.openModal<string>(NextPage, { a: 1 });
    const second = opener.openModal<string>(NextPage);
    expect(await second).toBeNull();
    // The first promise stays pending until the modal closes, so the guard is polled: it is
    // released once present() resolves, well before the dismissal.
    await vi.waitFor(() => expect(opener.busy).toBe(false));
    expect(modals.showing).toHaveLength(1);
    await modals.last.closeWith('saved');
    expect(await first).toEqual({ data: 'saved', role: undefined });
    expect(modals.created).toHaveLength(1);
  });

  it('keeps the guard through the calls an action waits for, and lets its own steps open', async () => {
    let answer!: () => void;
    const pending = new Promise<void>((resolve) => (answer = resolve));
    const action = opener.exclusive(async (opening) => {
      await pending;
      return opening.push(asNav(nav), NextPage);
    });
    // The action has opened nothing yet but has held the guard since it started, so a push from
    // outside is refused. Its own push passes later, because a claim by the current holder
    // succeeds.
    expect(await opener.push(asNav(nav), RootPage)).toBe(false);
    answer();
    expect(await action).toBe(true);
    expect(nav.pages).toEqual([RootPage, NextPage]);
  });

  it('resolves an alert with the role of the button that closed it', async () => {
    const closed = opener.alert({ header: '删除提示', buttons: [{ text: '确定', role: 'confirm' }] });
    // Creating and presenting are asynchronous; the button can be tapped only once the alert
    // shows.
    await vi.waitFor(() => expect(alerts.showing).toHaveLength(1));
    await alerts.last.tap('确定');
    expect((await closed)?.role).toBe('confirm');
  });

  // The error passes through two finally blocks, the step's and the action's; the second release
  // finds no holder and changes nothing.
  it('frees the guard when opening fails', async () => {
    modals.failNextCreate();
    await expect(opener.openModal(NextPage)).rejects.toThrow();
    expect(opener.busy).toBe(false);
  });

  it('frees a guard left held by a call that never answers when the user logs out', async () => {
    // This action never settles, so its finally block never runs and only the logout handler can
    // clear the holder.
    void opener.exclusive(() => new Promise(() => undefined));
    expect(opener.busy).toBe(true);
    TestBed.inject(Events).publish('user:logout');
    expect(opener.busy).toBe(false);
    expect(await opener.push(asNav(nav), NextPage)).toBe(true);
  });

  it('takes away a modal page that finishes appearing after a logout', async () => {
    modals.presentMs = 20;
    const closed = opener.openModal(NextPage);
    // The logout has to fall between creation and the end of presenting. The opening then carries
    // session 0 against the current 1, and the modal is dismissed with the logout role as soon as
    // it is shown.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    TestBed.inject(Events).publish('user:logout');
    expect(await closed).toEqual({ data: undefined, role: 'logout' });
    expect(modals.showing).toHaveLength(0);
  });

  it('lets an action of the old session open nothing once the user has logged out', async () => {
    let answer!: () => void;
    const pending = new Promise<void>((resolve) => (answer = resolve));
    const action = opener.exclusive(async (opening) => {
      await pending;
      return opening.alert({ header: '提示' });
    });
    TestBed.inject(Events).publish('user:logout');
    answer();
    // The claim inside alert() compares sessions first and fails, so the controller is not even
    // asked to create one.
    expect(await action).toBeNull();
    expect(alerts.created).toHaveLength(0);
  });
});
