// The floor of the scan benchmark: a bare Ionic page, no code of the app, whose only work is
// what the framework needs to show one more line: a row added to a 500-row list rendered by the
// CDK's virtual scroll (as the scan pages render theirs), after a timer, and scrolled into view.
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport, CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { Component, Injector, afterNextRender, inject, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';
import { afterNextPaint, until } from './paint';

/** The scan pages' line height. */
const ROW_HEIGHT = 88;

interface Row {
  readonly id: number;
  readonly name: string;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, CdkVirtualScrollableElement, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  template: `
    <ion-app>
      <ion-header><ion-toolbar><ion-title>Floor</ion-title></ion-toolbar></ion-header>
      <ion-content [scrollY]="false">
        <div class="scroller ion-content-scroll-host" cdkVirtualScrollingElement>
          <ion-list>
            <cdk-virtual-scroll-viewport [itemSize]="rowHeight" minBufferPx="400" maxBufferPx="800">
              <ion-item-sliding *cdkVirtualFor="let row of rows(); trackBy: rowKey" class="row">
                <ion-item>
                  <ion-label>
                    <p>名称 {{ row.name }}</p>
                    <p>规格 250ml×20瓶</p>
                    <p>数量 {{ row.id }}</p>
                  </ion-label>
                </ion-item>
                <ion-item-options side="end"><ion-item-option color="danger">删除</ion-item-option></ion-item-options>
              </ion-item-sliding>
            </cdk-virtual-scroll-viewport>
          </ion-list>
        </div>
      </ion-content>
    </ion-app>
  `,
  styles: `
    .scroller { height: 100%; overflow-y: auto; }
    .row { display: block; height: ${ROW_HEIGHT}px; overflow: hidden; }
    p { margin: 2px 0; white-space: nowrap; }
  `,
})
class FloorPage {
  private readonly injector = inject(Injector);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly rows = signal<readonly Row[]>([]);
  protected readonly rowKey = (_: number, row: Row) => row.id;

  constructor() {
    Object.assign(window, { bench: this });
  }

  /** Fills the list with `count` rows; resolves once the first are on screen. */
  async fill(count: number): Promise<void> {
    this.rows.set(Array.from({ length: count }, (_, i) => ({ id: i, name: `基准产品${i}` })));
    await until(() => document.querySelectorAll('.row').length >= 5);
  }

  /**
   * Adds one row after a timer, as a reply would come, and scrolls it into view; resolves with
   * the time from the call until the frame showing it has been painted.
   */
  async addOnce(): Promise<{ paintedMs: number }> {
    const id = this.rows().length;
    const name = `新产品${id}`;
    const start = performance.now();
    setTimeout(() => {
      this.rows.update((rows) => [...rows, { id, name }]);
      afterNextRender({ write: () => this.reveal(id) }, { injector: this.injector });
    }, 0);
    await until(() => {
      const rows = document.querySelectorAll('.row');
      return rows.length > 0 && !!rows[rows.length - 1].textContent?.includes(name);
    }, true);
    const painted = await afterNextPaint();
    return { paintedMs: painted - start };
  }

  /** Scrolls just enough to show row `index` whole. */
  private reveal(index: number): void {
    const viewport = this.viewport();
    // Measured first while ion-content had no height yet; measured again once (it forces a layout).
    if (viewport.getViewportSize() === 0) viewport.checkViewportSize();
    const scroller = viewport.scrollable!.getElementRef().nativeElement as HTMLElement;
    const bottom = viewport.measureViewportOffset('top') + (index + 1) * ROW_HEIGHT;
    if (bottom > scroller.scrollTop + scroller.clientHeight) scroller.scrollTo({ top: bottom - scroller.clientHeight });
  }
}

bootstrapApplication(FloorPage, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios', useSetInputAPI: true })],
}).catch((error: unknown) => console.error(error));
