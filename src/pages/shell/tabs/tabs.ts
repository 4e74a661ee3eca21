import { Component, DestroyRef, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { IonLabel, IonNav, IonTab, IonTabBar, IonTabButton } from '@ionic/angular';
import { TabSet } from '../../../components/ionic/tab-set';
import { PageOpener } from '../../../navigation/page-opener';
import { TabNavs } from '../../../navigation/tab-navs';
import { AppConfig } from '../../../providers/app-config';
import { UserData } from '../../../providers/user-data';
import { TabEntry, tabIconPicture, tabSetFor, vexoNoScanTabFunList } from './tab-sets';

/** The logged-in user's tab bar, by role and working mode. */
@Component({
  selector: 'page-tabs',
  imports: [TabSet, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
})
export class TabsPage {
  private readonly config = inject(AppConfig);
  private readonly user = inject(UserData);
  private readonly opener = inject(PageOpener);
  private readonly tabSet = viewChild(TabSet);
  /** Tabs whose root page is on its way, with what to call once it is shown. */
  private readonly rootsOnTheirWay = new Map<string, () => void>();

  /** The tabs on the bar. */
  readonly showTabList = signal<readonly TabEntry[]>(vexoNoScanTabFunList);
  /** Whether the set is chosen; the tab roots must not load before the user record is in memory. */
  readonly ready = signal(false);
  /** The selected tab's id. */
  readonly selected = signal('tab0');
  /** The tabs shown at least once; their root pages exist. */
  readonly shown = signal<ReadonlySet<string>>(new Set(['tab0']));
  /** The stacks of the tabs, in tab order. */
  readonly navs = viewChildren(IonNav);

  readonly iconPicture = tabIconPicture;

  constructor() {
    // The back button and the home page reach the selected tab's stack through this.
    const detach = inject(TabNavs).attach({ navs: this.navs, selectedIndex: computed(() => tabIndex(this.selected())) });
    inject(DestroyRef).onDestroy(detach);
    if (this.config.currentUserInfo) this.showPage();
    else void this.restoreUser();
  }

  /** A tab button was tapped: the tab is selected through the app's guard. */
  onTabButtonClick(event: Event): void {
    // The tab set must not select on its own as well.
    event.stopPropagation();
    void this.selectTab((event as CustomEvent<{ tab: string }>).detail.tab);
  }

  /**
   * Selects tab `id` unless a page is on its way; a tab shown for the first time
   * holds the guard until its root page is shown, so a double tap creates it once.
   */
  selectTab(id: string): Promise<void | null> {
    return this.opener.exclusive(async () => {
      const firstShow = !this.shown().has(id);
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A root page that fails to appear must not keep the guard for the rest of the session.
      const rootShown = firstShow
        ? new Promise<void>((resolve) => {
            this.rootsOnTheirWay.set(id, resolve);
            timer = setTimeout(resolve, ROOT_WAIT_MS);
          })
        : null;
      this.tabSet()?.select(id);
      await rootShown;
      clearTimeout(timer);
      this.rootsOnTheirWay.delete(id);
    });
  }

  /** The stack of tab `id` has changed: its root page, the first time, is shown. */
  stackChanged(id: string): void {
    this.rootsOnTheirWay.get(id)?.();
  }

  /** Selects a tab, creating its root page the first time. */
  showTab(id: string): void {
    this.selected.set(id);
    if (!this.shown().has(id)) this.shown.set(new Set([...this.shown(), id]));
  }

  /** Chooses the tab set from the user in memory. */
  showPage(): void {
    this.showTabList.set(tabSetFor(this.config.currentUserInfo ?? {}));
    this.ready.set(true);
  }

  private async restoreUser(): Promise<void> {
    const record = await this.user.storedUserInfo();
    if (!record) {
      this.user.logout();
      return;
    }
    this.config.currentUserInfo = record;
    this.showPage();
  }
}

/** The longest a tab's first selection holds the guard for its root page. */
const ROOT_WAIT_MS = 3000;

/** The position of a tab from its id ("tab0", "tab1", ...). */
function tabIndex(id: string): number {
  return Number(id.replace('tab', ''));
}
