/*
 * Checks how the tabs page picks its tabs from the current user and when it becomes ready. The
 * user comes from AppConfig when already set there, otherwise from the stored record, which
 * arrives asynchronously through a mocked UserData. A user meant to be in memory must therefore be
 * set before open().
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../providers/app-config';
import { UserData } from '../../providers/user-data';
import { settle } from '../../testing/frame-harness';
import { TabsPage } from './tabs';

describe('TabsPage', () => {
  const user = { storedUserInfo: vi.fn(), logout: vi.fn() };

  // The mocks are shared between the tests, so call counts and prepared results must not carry
  // over.
  beforeEach(() => {
    user.storedUserInfo.mockReset();
    user.logout.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: UserData, useValue: user }] });
  });

  // Constructs the class with its injected services but without rendering a template.
  const open = () => TestBed.runInInjectionContext(() => new TabsPage());

  it('chooses the set at once for the user in memory', () => {
    TestBed.inject(AppConfig).currentUserInfo = { userType: '2' };
    const page = open();
    expect(page.ready()).toBe(true);
    expect(page.showTabList().map((tab) => tab.title)).toEqual(['首页', '我的']);
    expect(user.storedUserInfo).not.toHaveBeenCalled();
  });

  it('restores the stored user before showing any tab', async () => {
    user.storedUserInfo.mockResolvedValue({ userType: '4' });
    const page = open();
    expect(page.ready()).toBe(false);
    await settle();
    expect(TestBed.inject(AppConfig).currentUserInfo).toEqual({ userType: '4' });
    expect(page.showTabList().map((tab) => tab.title)).toEqual(['首页', '销售', '库存', '我的']);
    expect(page.ready()).toBe(true);
  });

  it('logs out when no user record exists at all', async () => {
    user.storedUserInfo.mockResolvedValue(null);
    const page = open();
    await settle();
    expect(user.logout).toHaveBeenCalledOnce();
    // With no user to choose tabs for, the page stays unready.
    expect(page.ready()).toBe(false);
  });

  it('creates a tab root only when the tab is first shown', () => {
    TestBed.inject(AppConfig).currentUserInfo = { userType: '3', scanFlg: '3' };
    const page = open();
    expect([...page.shown()]).toEqual(['tab0']);
    page.showTab('tab2');
    page.showTab('tab0');
    expect(page.selected()).toBe('tab0');
    // Going back to tab0 neither drops tab2 nor adds tab0 twice.
    expect([...page.shown()]).toEqual(['tab0', 'tab2']);
  });
});
