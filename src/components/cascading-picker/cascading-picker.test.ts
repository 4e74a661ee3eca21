/*
 * Runs the cascading picker in a host that binds it twice over the same columns: once by two-way
 * `value`, once as a form control. Tests tap a field to open the modal, turn wheels by sending
 * their change event, and confirm with "选择" or leave with "取消". A value is the chosen codes of all
 * wheels joined by blanks, such as "32 3205 320508", while the field shows the matching names. The
 * later tests settle where an empty value starts and what happens without columns.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { byText, ionicTestProviders, rendered, textsOf } from '../../testing/ionic-dom.fixture';
import { AppConfig } from '../../providers/app-config';
import { CascadingPicker } from './cascading-picker';
import { REGIONS } from '../../testing/region-columns.fixture';

@Component({
  imports: [CascadingPicker, ReactiveFormsModule],
  template: `
    <app-cascading-picker class="bound" [columns]="columns()" [(value)]="value" placeholder="请选择" />
    <app-cascading-picker class="control" [columns]="columns()" [formControl]="region" />
  `,
})
class Host {
  readonly columns = signal(REGIONS);
  readonly value = signal('');
  /**
   * Starts with a value, while `value` above starts empty, so each test picks the field with the
   * starting state it needs.
   */
  readonly region = new FormControl('32 3205 320508');
}

describe('CascadingPicker', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: ionicTestProviders() });
    const fixture = TestBed.createComponent(Host);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const field = (which: string) => root.querySelector<HTMLElement>(`app-cascading-picker.${which} .picker-field`)!;
    // Searched from the document, not the fixture's root, because an open modal need not sit
    // inside the component. Being a function, it reads the wheels anew after each turn.
    const wheels = () => Array.from(document.querySelectorAll('ion-modal.picker-modal ion-picker-column'));
    return {
      fixture,
      host: fixture.componentInstance,
      field,
      wheels,
      wheelTexts: () => wheels().map((wheel) => textsOf(wheel, 'ion-picker-column-option')),
      tapField: async (which: string) => {
        field(which).click();
        await rendered(fixture);
      },
      turn: async (index: number, value: string) => {
        // Stands for a user's turn: the event carries the code of the option now selected, not its
        // name.
        wheels()[index].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await rendered(fixture);
      },
      tap: async (text: string) => {
        byText(document.body, 'ion-modal.picker-modal ion-button', text).click();
        await rendered(fixture);
      },
    };
  }

  // A modal left in the document would add its wheels to those the next test finds.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('shows the placeholder while empty and the chosen texts of a set value', async () => {
    const picker = await open();
    expect(picker.field('bound').textContent?.trim()).toBe('请选择');
    expect(picker.field('control').textContent?.trim()).toBe('江苏 苏州 姑苏区');
  });

  it('opens on the value; a turned wheel filters the ones after it; "选择" sets the form control', async () => {
    const picker = await open();
    await picker.tapField('control');
    // The first wheel offers every province, the second the cities of 32, the third the districts
    // of 3205.
    expect(picker.wheelTexts()).toEqual([['江苏', '浙江'], ['南京', '苏州'], ['姑苏区']]);
    await picker.turn(0, '33');
    // The old city 3205 does not belong to 33, so the later wheels move to options that do, and
    // "选择" gives 33 3301 330106 without touching them.
    expect(picker.wheelTexts()).toEqual([['江苏', '浙江'], ['杭州'], ['西湖区']]);
    await picker.tap('选择');
    expect(picker.host.region.value).toBe('33 3301 330106');
    expect(picker.field('control').textContent?.trim()).toBe('浙江 杭州 西湖区');
  });

  it('"取消" keeps the value', async () => {
    const picker = await open();
    await picker.tapField('bound');
    await picker.turn(0, '33');
    await picker.tap('取消');
    // The turn to 33 stayed within the open picker; the bound value changes only on "选择".
    expect(picker.host.value()).toBe('');
    expect(picker.field('bound').textContent?.trim()).toBe('请选择');
  });

  it('starts an empty value on the first options and two-way binds the choice', async () => {
    const picker = await open();
    await picker.tapField('bound');
    await picker.tap('选择');
    expect(picker.host.value()).toBe('32 3201 320102');
  });

  // The user's codes are used as far as the columns offer them, and the first option fills the
  // rest: province 32 without a city gives 3201 and then 320102, and the unknown 23 gives the
  // first option on every wheel.
  it.each([
    { case: 'the user\'s province and city', user: { provinceCode: '33', cityCode: '3301' }, chosen: '33 3301 330106' },
    { case: 'the user\'s province alone', user: { provinceCode: '32', cityCode: '' }, chosen: '32 3201 320102' },
    { case: 'codes the columns do not offer', user: { provinceCode: '23', cityCode: '2301' }, chosen: '32 3201 320102' },
  ])('an empty value opens on $case', async ({ user, chosen }) => {
    const picker = await open();
    // Must follow open(), which configures the TestBed before anything is injected. The user is
    // set after the first render, so the picker has to read the region when it opens.
    TestBed.inject(AppConfig).currentUserInfo = { userType: '4', ...user };
    await picker.tapField('bound');
    await picker.tap('选择');
    expect(picker.host.value()).toBe(chosen);
  });

  it('a set value opens on itself, not on the user\'s region', async () => {
    const picker = await open();
    TestBed.inject(AppConfig).currentUserInfo = { userType: '4', provinceCode: '33', cityCode: '3301' };
    await picker.tapField('control');
    await picker.tap('选择');
    // Had the user's region won, this would be 33 3301 330106.
    expect(picker.host.region.value).toBe('32 3205 320508');
  });

  it('with no columns "选择" leaves the value alone', async () => {
    const picker = await open();
    picker.host.columns.set([]);
    picker.host.value.set('32 3205 320508');
    await rendered(picker.fixture);
    // Without columns the codes have no names to show, so the field looks empty although the value
    // is still set; confirming must not overwrite it with an empty choice.
    expect(picker.field('bound').textContent?.trim()).toBe('请选择');
    await picker.tapField('bound');
    await picker.tap('选择');
    expect(picker.host.value()).toBe('32 3205 320508');
  });
});
