/*
 * Walks the first run from tutorial to agreement to login, calling the page methods directly with
 * a fake store and a fake navigator. The store's `hasAgreement` decides where the tutorial leads,
 * and `hasSeenTutorial` is expected once the login page has been opened.
 */
import { TestBed } from '@angular/core/testing';
import { RootNav } from '../../navigation/root-nav';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeRootNav } from '../../testing/fake-root-nav';
import { settle } from '../../testing/frame-harness';
import { AgreementPage } from './agreement/agreement';
import { LoginPage } from './login/login';
import { TutorialPage } from './tutorial/tutorial';

describe('tutorial and agreement', () => {
  let store: FakeKeyValueStore;
  let nav: FakeRootNav;

  beforeEach(async () => {
    store = new FakeKeyValueStore();
    nav = new FakeRootNav();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: RootNav, useValue: nav },
      ],
    });
    // Puts the tutorial at the bottom of the stack, where the expected stacks begin.
    await nav.setRoot(TutorialPage);
  });

  // The pages call `inject()` while being constructed, which needs an injection context; no
  // template is rendered.
  const open = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());

  it.each([
    { hasAgreement: undefined, next: AgreementPage, seen: null },
    { hasAgreement: false, next: AgreementPage, seen: null },
    { hasAgreement: true, next: LoginPage, seen: 'true' },
  ])('"进入APP" with hasAgreement $hasAgreement opens $next.name', async ({ hasAgreement, next, seen }) => {
    // The undefined row leaves the key unwritten, as on a first start; it must lead to the same
    // page as a refusal.
    if (hasAgreement !== undefined) await store.set('hasAgreement', hasAgreement);
    await open(TutorialPage).startApp();
    await settle();
    expect(nav.stack).toEqual([TutorialPage, next]);
    expect(await store.get('hasSeenTutorial')).toBe(seen);
  });

  it('"不同意" stores the refusal and stays; going back leads to the agreement again', async () => {
    await open(TutorialPage).startApp();
    open(AgreementPage).quiteApp();
    // `quiteApp` does not wait for its write, so the test lets it finish before reading the store.
    await settle();
    expect(await store.get('hasAgreement')).toBe(false);
    expect(nav.stack).toEqual([TutorialPage, AgreementPage]);

    await nav.pop();
    await open(TutorialPage).startApp();
    expect(nav.stack).toEqual([TutorialPage, AgreementPage]);
  });

  it('"我同意" stores the consent, opens the login page, then marks the tutorial seen', async () => {
    await open(TutorialPage).startApp();
    await open(AgreementPage).startApp();
    await settle();
    expect(nav.stack).toEqual([TutorialPage, AgreementPage, LoginPage]);
    expect(await store.get('hasAgreement')).toBe(true);
    expect(await store.get('hasSeenTutorial')).toBe('true');
  });

  it('leaves the tutorial unseen when the push has not completed', async () => {
    let finishPush!: () => void;
    // Holds the push open until `finishPush` is called, so the moment before it completes can be
    // observed.
    vi.spyOn(nav, 'push').mockImplementation(() => new Promise<void>((resolve) => (finishPush = resolve)));
    // Not awaited: `startApp` waits for the push, so awaiting it here would hang the test.
    void open(AgreementPage).startApp();
    await settle();
    expect(await store.get('hasSeenTutorial')).toBeNull();
    finishPush();
    await settle();
    expect(await store.get('hasSeenTutorial')).toBe('true');
  });
});
