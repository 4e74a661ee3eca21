import { Component, ViewEncapsulation, computed, effect, input, signal } from '@angular/core';

/** Time between two steps of an automatic slide row. */
export const SLIDE_INTERVAL_MS = 3000;

/**
 * A row of slides (the projected children, one slide each) that steps on by one
 * every 3000 ms while `playing`, and from the last back to the first.
 */
@Component({
  selector: 'app-auto-slides',
  template: `
    <div class="auto-slides-track" [style.transform]="'translateX(-' + current() * 100 + '%)'">
      <ng-content />
    </div>
    @if (pager() && count() > 1) {
      <div class="auto-slides-pager" aria-hidden="true">
        @for (dot of dots(); track $index) {
          <span class="auto-slides-dot" [class.active]="$index === current()"></span>
        }
      </div>
    }
  `,
  // Projected slides carry no view attributes, so the rules are global under the component's own class names.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-auto-slides {
      display: block;
      position: relative;
      overflow: hidden;
    }
    .auto-slides-track {
      display: flex;
      transition: transform 0.4s ease;
    }
    .auto-slides-track > * {
      flex: 0 0 100%;
      min-width: 0;
    }
    .auto-slides-pager {
      position: absolute;
      bottom: 6px;
      left: 0;
      right: 0;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    /* A light dot with a dark ring and a green one with a light ring: seen on light and dark pictures alike. */
    .auto-slides-dot {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.75);
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.3);
    }
    .auto-slides-dot.active {
      background: var(--ion-color-primary);
      box-shadow: 0 0 0 1.5px #ffffff;
    }
  `,
})
export class AutoSlides {
  /** Number of slides projected. */
  readonly count = input.required<number>();
  /** Whether the row steps on by itself. */
  readonly playing = input(false);
  /** Whether a dot per slide shows which one is in view. */
  readonly pager = input(false);

  private readonly index = signal(0);
  /** The slide in view. */
  readonly current = computed(() => this.index() % Math.max(1, this.count()));
  readonly dots = computed(() => Array.from({ length: this.count() }));

  constructor() {
    effect((onCleanup) => {
      const count = this.count();
      if (!this.playing() || count < 2) return;
      const timer = setInterval(() => this.index.update((index) => (index + 1) % count), SLIDE_INTERVAL_MS);
      onCleanup(() => clearInterval(timer));
    });
  }
}
