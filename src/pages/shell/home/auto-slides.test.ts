/*
 * Drives the slide row through a small host component under fake timers, so that each step can be
 * checked to the millisecond. The host's signals feed the inputs, change detection carries them
 * into the component and its timer effect, and the tests read back the active dot and the track's
 * transform. A changed signal therefore has to be followed by a render before the clock is
 * advanced.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AutoSlides } from './auto-slides';

@Component({
  imports: [AutoSlides],
  template: `
    <app-auto-slides [count]="slides().length" [playing]="playing()" [pager]="true">
      @for (slide of slides(); track $index) {
        <div>{{ slide }}</div>
      }
    </app-auto-slides>
  `,
})
class Host {
  readonly slides = signal(['A', 'B', 'C']);
  readonly playing = signal(true);
}

describe('AutoSlides', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns the host for changing inputs and `shown`, which renders first and then reads the DOM.
  // With no pager drawn, `dot` is -1.
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const shown = () => {
      fixture.detectChanges();
      const dots = Array.from(element.querySelectorAll('.auto-slides-dot'));
      return { dot: dots.findIndex((dot) => dot.classList.contains('active')), transform: (element.querySelector('.auto-slides-track') as HTMLElement).style.transform };
    };
    return { host: fixture.componentInstance, shown, fixture };
  }

  it('steps every 3000 ms and loops from the last slide to the first', async () => {
    const { shown } = render();
    expect(shown()).toEqual({ dot: 0, transform: 'translateX(-0%)' });
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown().dot).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual({ dot: 1, transform: 'translateX(-100%)' });
    // Two more steps: index 1 goes to 2, then (2 + 1) % 3 gives 0.
    await vi.advanceTimersByTimeAsync(6000);
    expect(shown().dot).toBe(0);
  });

  it('holds still while stopped and goes on from where it stood when started again', async () => {
    const { host, shown } = render();
    await vi.advanceTimersByTimeAsync(3000);
    host.playing.set(false);
    // Called for its render: it passes `playing` on, and the effect's cleanup clears the interval.
    // Without it the old timer would keep stepping.
    shown();
    await vi.advanceTimersByTimeAsync(9000);
    expect(shown().dot).toBe(1);
    host.playing.set(true);
    shown();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown().dot).toBe(2);
  });

  it('does not move a single slide and shows no pager for it', async () => {
    const { host, shown, fixture } = render();
    // With a count of 1 the effect returns before setting a timer, after its cleanup has cleared
    // the one started for three slides.
    host.slides.set(['only']);
    shown();
    await vi.advanceTimersByTimeAsync(9000);
    expect(shown().transform).toBe('translateX(-0%)');
    expect((fixture.nativeElement as HTMLElement).querySelector('.auto-slides-pager')).toBeNull();
  });
});
