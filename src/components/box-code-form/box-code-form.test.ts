/*
 * Drives the box-code form through a small host component that sets its inputs and collects in
 * `codes` what it hands on. Each test opens a fresh page, types and presses "添加" through the DOM,
 * then compares the error text with the codes received. The two are checked separately because,
 * when the length is only a hint, a code can show an error and still be handed on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { byText, ionicTestProviders, rendered, typeInto } from '../../testing/ionic-dom.fixture';
import { BoxCodeForm } from './box-code-form';

@Component({
  imports: [BoxCodeForm],
  template: `<app-box-code-form [blocking]="blocking()" [busy]="busy()" (submitted)="codes.push($event)" />`,
})
class Host {
  readonly blocking = signal(true);
  readonly busy = signal(false);
  readonly codes: string[] = [];
}

describe('BoxCodeForm', () => {
  async function open(blocking: boolean) {
    TestBed.configureTestingModule({ providers: ionicTestProviders() });
    const fixture = TestBed.createComponent(Host);
    // Set before the first render, so the form never runs in the other mode.
    fixture.componentInstance.blocking.set(blocking);
    await rendered(fixture);
    const root: HTMLElement = fixture.nativeElement;
    // The form is the only element in the host's template; its instance is needed to call clear()
    // and applyCode() directly.
    const form = fixture.debugElement.children[0].componentInstance as BoxCodeForm;
    return {
      fixture,
      form,
      host: fixture.componentInstance,
      type: async (text: string) => {
        typeInto(root.querySelector('ion-input')!, text);
        await rendered(fixture);
      },
      add: async () => {
        byText(root, 'ion-button', '添加').click();
        await rendered(fixture);
      },
      errorText: () => root.querySelector('.form-error')?.textContent?.trim() ?? '',
    };
  }

  it('shows the label and no text before the first change; "添加" on the untouched field hands on nothing', async () => {
    const page = await open(true);
    expect(page.fixture.nativeElement.textContent).toContain('条码编号：');
    // Ionic takes autocorrect as a boolean: the text "off" would switch it on.
    expect(page.fixture.nativeElement.querySelector('ion-input input').getAttribute('autocorrect')).toBe('off');
    await page.add();
    // The empty form is already invalid, but its text is computed only on a value change, and
    // pressing the button is none.
    expect(page.errorText()).toBe('');
    expect(page.host.codes).toEqual([]);
  });

  // Both modes show the same texts and refuse the empty field; they differ only in whether 17 and
  // 19 characters pass.
  describe.each([
    { mode: 'blocking', blocking: true, accepted: ['A'.repeat(18)] },
    { mode: 'hint only', blocking: false, accepted: ['A'.repeat(17), 'A'.repeat(18), 'A'.repeat(19)] },
  ])('$mode', ({ blocking, accepted }) => {
    it.each([
      { length: 0, text: '条形码编号必填.' },
      { length: 17, text: '请输入18位箱码' },
      { length: 18, text: '' },
      { length: 19, text: '请输入18位箱码.' },
    ])('$length characters show "$text"', async ({ length, text }) => {
      const page = await open(blocking);
      // Typing "X" first makes length 0 a real change, from "X" to empty, which brings up the
      // required text.
      await page.type('X');
      await page.type('A'.repeat(length));
      expect(page.errorText()).toBe(text);
      await page.add();
      expect(page.host.codes).toEqual(accepted.includes('A'.repeat(length)) ? ['A'.repeat(length)] : []);
    });
  });

  it('hands on the code exactly as typed, blanks included', async () => {
    const page = await open(true);
    // 18 characters with the three blanks: 1 + 7 + 1 + 8 + 1. Trimmed it would have 16 and be
    // refused in blocking mode.
    await page.type(' 1234567 90123456 ');
    await page.add();
    expect(page.host.codes).toEqual([' 1234567 90123456 ']);
  });

  it('clear() empties the field and brings up the required text', async () => {
    const page = await open(true);
    await page.type('A'.repeat(18));
    page.form.clear();
    await rendered(page.fixture);
    expect(page.form.code).toBe('');
    expect(page.errorText()).toBe('条形码编号必填.');
  });

  it('hands on nothing while the page is busy', async () => {
    const page = await open(true);
    await page.type('A'.repeat(18));
    page.host.busy.set(true);
    await rendered(page.fixture);
    // Called directly, since the button is disabled while busy; the code is valid, so only the
    // method's own busy check can stop it.
    page.form.applyCode();
    expect(page.host.codes).toEqual([]);
  });
});
