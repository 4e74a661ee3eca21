/*
 * Checks, for a distributor, that both menu entries lead to their own page. The real menu is
 * rendered with a fake nav in place of Ionic's, so the outcome can be read from the recorded
 * stack.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular';
import { byText, rendered } from '../../../testing/ionic-dom.fixture';
import { FakeIonNav } from '../../../testing/fake-ion-nav';
import { ScoreExchangeCollectScorePage } from '../score-exchange-collect-score/score-exchange-collect-score';
import { pointsBed } from '../../../testing/points.fixture';
import { VEXO } from '../../../testing/test-users';
import { ScoreExchangeListPage } from '../score-exchange-list/score-exchange-list';
import { ScoreExchangeMenuPage } from './score-exchange-menu';

describe('ScoreExchangeMenuPage', () => {
  it.each([
    { entry: '我要兑换', page: ScoreExchangeListPage },
    { entry: '零售商积分兑换', page: ScoreExchangeCollectScorePage },
  ])('"$entry" pushes $page.name without parameters, once for a double tap', async ({ entry, page }) => {
    const nav = new FakeIonNav(ScoreExchangeMenuPage);
    pointsBed({}, VEXO, [{ provide: IonNav, useValue: nav }]);
    const fixture = TestBed.createComponent(ScoreExchangeMenuPage);
    await rendered(fixture);
    const button = byText(fixture.nativeElement, 'button.entry', entry);
    button.click();
    // Nothing is awaited between the two clicks, so the second arrives before the first push has
    // been waited for. A repeated push would add a third stack entry and fail the exact
    // comparison.
    button.click();
    await rendered(fixture);
    expect(nav.stack).toEqual([{ page: ScoreExchangeMenuPage }, { page }]);
  });
});
