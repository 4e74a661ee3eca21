/*
 * Drives the customer-name input through a host form control, with a fake suggestion service whose
 * replies the test releases by hand. Typed text passes the component's 250 ms pause, run on fake
 * timers, before the fake records it; a later answer or failure then decides what the list shows.
 * Because requests stay open until then, a test can choose the order of replies and check that
 * outdated ones are dropped. After a reply, a wait is needed to render the list before it is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import { CustomerAutoCompleteService } from '../../providers/customer-auto-complete';
import { CustomerInfo } from '../../providers/data/sales/sales-records';
import { ionicTestProviders, rendered, textsOf, typeInto } from '../../testing/ionic-dom.fixture';
import { CustomerAutoComplete } from './customer-auto-complete';

/** Answers each asked text when the test says so; every request stays open until then. */
class FakeSuggestions {
  readonly asked: string[] = [];
  /**
   * Keyed by text: asking the same text again replaces its entry, so an answer then reaches only
   * the newer request.
   */
  private readonly replies = new Map<string, Subject<CustomerInfo[]>>();

  getResults(text: string): Subject<CustomerInfo[]> {
    this.asked.push(text);
    const reply = new Subject<CustomerInfo[]>();
    this.replies.set(text, reply);
    return reply;
  }

  answer(text: string, names: string[]): void {
    const reply = this.replies.get(text);
    if (!reply) throw new Error(`"${text}" was never asked for`);
    // Codes follow the position in the list, C0 then C1, which lets the pick test tell which
    // customer was handed on.
    reply.next(names.map((customerName, i) => ({ customerName, customerCode: `C${i}`, regionCode: '32 3201 320102', customerType: '01' })));
    reply.complete();
  }

  fail(text: string): void {
    this.replies.get(text)?.error(new Error('offline'));
  }
}

@Component({
  imports: [CustomerAutoComplete, ReactiveFormsModule],
  template: `<app-customer-auto-complete [formControl]="name" (picked)="picked.set($event)" />`,
})
class Host {
  readonly name = new FormControl('');
  readonly picked = signal<CustomerInfo | null>(null);
}

describe('CustomerAutoComplete', () => {
  let service: FakeSuggestions;

  beforeEach(() => {
    service = new FakeSuggestions();
  });
  afterEach(() => vi.useRealTimers());

  async function open() {
    TestBed.configureTestingModule({ providers: [...ionicTestProviders(), { provide: CustomerAutoCompleteService, useValue: service }] });
    const fixture = TestBed.createComponent(Host);
    await rendered(fixture);
    // Faked only after the first render has been awaited; the component starts its pause timer on
    // typing, so the pause still runs on the fake clock.
    vi.useFakeTimers();
    const root: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      host: fixture.componentInstance,
      // Looked up at each call, because disabling removes the searchbar element and enabling
      // creates another one.
      searchbar: () => root.querySelector('ion-searchbar')!,
      type: (text: string) => {
        typeInto(root.querySelector('ion-searchbar')!, text);
        fixture.detectChanges();
      },
      wait: async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      },
      shown: () => textsOf(root, '.suggestions ion-item'),
      tapSuggestion: (name: string) => {
        Array.from(root.querySelectorAll<HTMLElement>('.suggestions ion-item')).find((item) => item.textContent?.trim() === name)!.click();
        fixture.detectChanges();
      },
    };
  }

  it('is set up as every customer-name input: one blank as placeholder, "Cancel", no clear button, no phone completion', async () => {
    const input = await open();
    const bar = input.searchbar() as HTMLIonSearchbarElement;
    expect(bar.placeholder).toBe(' ');
    expect(bar.cancelButtonText).toBe('Cancel');
    expect(bar.showCancelButton).not.toBe('never');
    expect(bar.showClearButton).toBe('never');
    const native = bar.querySelector('input')!;
    expect([native.getAttribute('autocomplete'), native.getAttribute('autocorrect'), bar.spellcheck]).toEqual(['off', 'off', false]);
  });

  it('asks once, 250 ms after the last keystroke, with the text typed', async () => {
    const input = await open();
    input.type('张');
    await input.wait(200);
    input.type('张三');
    // The first pause would have ended 50 ms into this wait; that nothing is asked after 249 ms
    // shows the second keystroke dropped it.
    await input.wait(249);
    expect(service.asked).toEqual([]);
    await input.wait(1);
    expect(service.asked).toEqual(['张三']);
    expect(input.host.name.value).toBe('张三');
  });

  it('never lets a reply for an older text replace the list of a newer one', async () => {
    const input = await open();
    input.type('张');
    await input.wait(250);
    input.type('张三');
    await input.wait(250);
    service.answer('张三', ['张三农资']);
    // The component unsubscribed from this older request when the newer text came, so the late
    // reply reaches nobody.
    service.answer('张', ['张记', '张三农资']);
    await input.wait(0);
    expect(input.shown()).toEqual(['张三农资']);
  });

  it('a pick sets the name, hands the customer on and hides the list', async () => {
    const input = await open();
    input.type('张');
    await input.wait(250);
    service.answer('张', ['张记', '张三农资']);
    await input.wait(0);
    input.tapSuggestion('张三农资');
    expect(input.host.name.value).toBe('张三农资');
    expect(input.host.picked()).toMatchObject({ customerName: '张三农资', customerCode: 'C1', regionCode: '32 3201 320102' });
    expect(input.shown()).toEqual([]);
  });

  it('a failed or empty text shows nothing and the name stays as typed', async () => {
    const input = await open();
    input.type('李');
    await input.wait(250);
    // The error is caught inside the inner stream; left uncaught it would end the whole
    // subscription, and the later 李四 would get no suggestions.
    service.fail('李');
    await input.wait(0);
    expect(input.shown()).toEqual([]);
    input.type('');
    // Twice the pause passes, yet an empty text yields an empty list at once without asking the
    // service.
    await input.wait(500);
    expect(service.asked).toEqual(['李']);
    input.type('李四');
    await input.wait(250);
    service.answer('李四', ['李四商店']);
    await input.wait(0);
    expect(input.shown()).toEqual(['李四商店']);
  });

  it('disabled, shows the whole name as text instead of the one-line searchbar, and takes typing again once enabled', async () => {
    const input = await open();
    const root: HTMLElement = input.fixture.nativeElement;
    const name = '黑龙江省哈尔滨市道外区南直路东侧第三号农业种植专业合作社联合社总部';
    input.host.name.setValue(name);
    input.host.name.disable();
    input.fixture.detectChanges();
    expect(root.querySelector('ion-searchbar')).toBeNull();
    expect(textsOf(root, '.read-only-text')).toEqual([name]);
    input.host.name.enable();
    input.fixture.detectChanges();
    expect(root.querySelector('.read-only-text')).toBeNull();
    // The subject and its subscription belong to the component, not to the searchbar, so they
    // outlive the swap and typing in the new element still asks.
    input.type('张三');
    await input.wait(250);
    expect(service.asked).toEqual(['张三']);
    expect(input.host.name.value).toBe('张三');
  });

  it('"Cancel" empties the text and drops a pending reply', async () => {
    const input = await open();
    input.type('王');
    await input.wait(250);
    input.searchbar().dispatchEvent(new CustomEvent('ionCancel'));
    input.fixture.detectChanges();
    // The fake still holds this request, so answering does not throw, but the cancel has already
    // unsubscribed the component from it.
    service.answer('王', ['王五']);
    await input.wait(0);
    expect(input.shown()).toEqual([]);
    expect(input.host.name.value).toBe('');
  });
});
