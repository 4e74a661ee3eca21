/*
 * Tests the date field both through its text formatting function and as rendered in a host with
 * four pickers: one bound to signals with limits, one on a form control, one for months and one
 * inside an item. Picker tests tap the field to open the modal, may send the calendar a change
 * event, then tap a toolbar button, awaiting a render after each step. Only choosing carries the
 * draft into the value; turning the calendar alone leaves the value as it was.
 */
import { Component, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { byText, ionicTestProviders, rendered } from '../../testing/ionic-dom.fixture';
import { DatePicker, dateDisplayText } from './date-picker';

@Component({
  imports: [DatePicker, ReactiveFormsModule, IonItem, IonLabel],
  template: `
    <app-date-picker class="bound" [(value)]="day" [min]="min()" [max]="max()" />
    <app-date-picker class="control" [formControl]="saleDate" />
    <app-date-picker class="month" unit="month" [(value)]="month" />
    <ion-item>
      <ion-label>销售日期：</ion-label>
      <app-date-picker class="in-item" [value]="day()" [disabled]="readOnly()" />
    </ion-item>
  `,
})
class Host {
  readonly day = signal('');
  readonly min = signal<string | undefined>(undefined);
  readonly max = signal<string | undefined>(undefined);
  readonly saleDate = new FormControl('2026-11-01T00:00:00.000Z');
  readonly month = signal('2018-05');
  readonly readOnly = signal(false);
}

describe('dateDisplayText', () => {
  it.each([
    { value: '2027-01-05', shown: '2027 01 05' },
    { value: '2026-11-01T00:00:00.000Z', shown: '2026 11 01' },
    { value: '', shown: '' },
    { value: null, shown: '' },
    { value: '明天', shown: '' },
  ])('shows "$value" as "$shown"', ({ value, shown }) => {
    // The text is cut by pattern and not parsed as a date, so the UTC midnight shows as 2026 11 01
    // whatever the local time zone.
    expect(dateDisplayText(value)).toBe(shown);
  });
});

/** Rendered, with a frame for Ionic's item to redraw. */
async function settled(fixture: Parameters<typeof rendered>[0]): Promise<void> {
  await rendered(fixture);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await rendered(fixture);
}

describe('DatePicker', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Modals are looked up in the whole document, so one left over from an earlier test could be
    // found instead of the next test's own.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  async function open() {
    TestBed.configureTestingModule({ providers: ionicTestProviders() });
    const fixture = TestBed.createComponent(Host);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const field = (which: string) => root.querySelector<HTMLElement>(`app-date-picker.${which} .picker-field`)!;
    return {
      fixture,
      host: fixture.componentInstance,
      field,
      tapField: async (which: string) => {
        field(which).click();
        await rendered(fixture);
      },
      turnTo: async (iso: string) => {
        // Dispatched by hand in place of turning the wheels; it reaches the component through its
        // ionChange binding and changes only the draft.
        document.querySelector('ion-modal.picker-modal ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: iso } }));
        await rendered(fixture);
      },
      tap: async (text: string) => {
        byText(document.body, 'ion-modal.picker-modal ion-button', text).click();
        await rendered(fixture);
      },
    };
  }

  it('shows a handed ISO text by its date and sets the chosen day as "YYYY-MM-DD"', async () => {
    const picker = await open();
    expect(picker.field('control').textContent?.trim()).toBe('2026 11 01');
    await picker.tapField('control');
    await picker.turnTo('2026-11-20T10:00:00');
    await picker.tap('选择');
    expect(picker.host.saleDate.value).toBe('2026-11-20');
    expect(picker.field('control').textContent?.trim()).toBe('2026 11 20');
  });

  it('a month picker shows "YYYY MM" and sets the chosen month as "YYYY-MM"', async () => {
    const picker = await open();
    expect(picker.field('month').textContent?.trim()).toBe('2018 05');
    await picker.tapField('month');
    expect(document.querySelector<HTMLIonDatetimeElement>('ion-modal.picker-modal ion-datetime')?.presentation).toBe('month-year');
    // The month unit keeps the leading 2018-07 and drops the day and time.
    await picker.turnTo('2018-07-01T00:00:00');
    await picker.tap('选择');
    expect(picker.host.month()).toBe('2018-07');
  });

  it('"取消" keeps the value', async () => {
    const picker = await open();
    await picker.tapField('control');
    await picker.turnTo('2026-11-20');
    await picker.tap('取消');
    // The control keeps the full ISO text, time included: opening copied just its date part into
    // the draft, and cancelling writes nothing back.
    expect(picker.host.saleDate.value).toBe('2026-11-01T00:00:00.000Z');
  });

  it('opens an empty value on the local today, kept within the earliest and latest days', async () => {
    // Only Date is faked, so real timers and frames that rendering may wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight local time on 1 January 2027, as months count from 0; in a zone an hour
    // or more ahead of UTC, the UTC date would still be 31 December.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 30));
    const picker = await open();
    await picker.tapField('bound');
    await picker.tap('选择');
    expect(picker.host.day()).toBe('2027-01-01');

    // Emptied again so that opening starts from today; 2027-01-01 sorts before the limit's date
    // part 2027-01-10, so the limit becomes the draft.
    picker.host.day.set('');
    picker.host.min.set('2027-01-10T00:00:00.000Z');
    await rendered(picker.fixture);
    await picker.tapField('bound');
    await picker.tap('选择');
    expect(picker.host.day()).toBe('2027-01-10');
  });

  it('a disabled picker refuses to open and tells its item, as a disabled input does', async () => {
    const picker = await open();
    const item = () => picker.fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    expect(item().classList.contains('item-interactive-disabled')).toBe(false);

    picker.host.readOnly.set(true);
    await settled(picker.fixture);
    // The item restyles in a render task of its own, which a busy machine may hold for more than a frame.
    await vi.waitFor(() => expect(item().classList.contains('item-interactive-disabled')).toBe(true));
    expect((picker.field('in-item') as HTMLButtonElement).disabled).toBe(true);
    // A disabled button fires no click, and the component's open() would return early as well, so
    // no calendar is created.
    await picker.tapField('in-item');
    expect(document.querySelector('ion-modal.picker-modal ion-datetime')).toBeNull();

    picker.host.readOnly.set(false);
    await settled(picker.fixture);
    await vi.waitFor(() => expect(item().classList.contains('item-interactive-disabled')).toBe(false));
  });
});
