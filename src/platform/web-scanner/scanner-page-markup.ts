/** The scanner page's fixed markup. */
export const SCANNER_PAGE_MARKUP = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-button data-action="cancel">取消</ion-button></ion-buttons>
    <ion-title>扫描条码</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content class="scanner-content" scroll-y="false">
  <div class="scanner-camera">
    <video class="scanner-picture" playsinline muted autoplay></video>
    <div class="scanner-aim" aria-hidden="true">
      <div class="scanner-frame">
        <span class="scanner-corner top-left"></span><span class="scanner-corner top-right"></span>
        <span class="scanner-corner bottom-left"></span><span class="scanner-corner bottom-right"></span>
        <span class="scanner-sweep"></span>
      </div>
    </div>
    <p class="scanner-hint" role="status">正在打开摄像头…</p>
  </div>
  <div class="scanner-controls">
    <button type="button" class="scanner-control" data-action="flip" hidden>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM9 12.5a3 3 0 0 1 5.2-2M14.6 8.6v2h-2M15 13.5a3 3 0 0 1-5.2 2M9.4 17.4v-2h2" /></svg>
      <span>切换摄像头</span>
    </button>
    <button type="button" class="scanner-control" data-action="torch" aria-pressed="false" hidden>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 3h10v3l-3 4v10a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6zM7 6h10M12 13v2" /></svg>
      <span>打开手电筒</span>
    </button>
  </div>
</ion-content>`;

/**
 * The colour of the four corner borders and of the moving line's gradient, pasted into the style
 * text below when the module is evaluated. The constant therefore has to stay above
 * SCANNER_PAGE_STYLE: read before its declaration has run, it would throw. What gets pasted is the
 * var() reference and not a resolved colour, so the browser looks the property up on each element
 * and follows a changed theme. The green after the comma applies only where that property is not
 * defined. Any replacement must be a single CSS colour, because it stands inside both a border
 * shorthand and a gradient.
 */
const ACCENT = 'var(--ion-color-primary-tint, #35965e)';

/** The scanner page's look; added to the document once, with the page. */
export const SCANNER_PAGE_STYLE = `
.scanner-content { --background: #000; --color: #fff; }
.scanner-camera { position: absolute; inset: 0; overflow: hidden; }
.scanner-picture { width: 100%; height: 100%; object-fit: cover; background: #000; }
.scanner-aim { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.scanner-frame {
  position: relative; width: min(70vw, 60vh, 300px); aspect-ratio: 1; border-radius: 12px; overflow: hidden;
  box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45);
}
.scanner-corner { position: absolute; width: 28px; height: 28px; border: 4px solid ${ACCENT}; }
.scanner-corner.top-left { top: 0; left: 0; border-right: 0; border-bottom: 0; border-top-left-radius: 12px; }
.scanner-corner.top-right { top: 0; right: 0; border-left: 0; border-bottom: 0; border-top-right-radius: 12px; }
.scanner-corner.bottom-left { bottom: 0; left: 0; border-right: 0; border-top: 0; border-bottom-left-radius: 12px; }
.scanner-corner.bottom-right { bottom: 0; right: 0; border-left: 0; border-top: 0; border-bottom-right-radius: 12px; }
.scanner-sweep {
  display: none; position: absolute; left: 8%; right: 8%; top: 8%; height: 2px;
  background: linear-gradient(90deg, transparent, ${ACCENT}, transparent);
}
.scanner-ready .scanner-sweep { display: block; animation: scanner-sweep 2.4s ease-in-out infinite alternate; }
@keyframes scanner-sweep { from { top: 8%; } to { top: 92%; } }
@media (prefers-reduced-motion: reduce) { .scanner-ready .scanner-sweep { animation: none; top: 50%; } }
.scanner-hint {
  position: absolute; left: 0; right: 0; top: calc(50% + min(35vw, 30vh, 150px) + 20px);
  margin: 0; padding: 0 24px; text-align: center; font-size: 15px; color: rgba(255, 255, 255, 0.9);
}
.scanner-controls {
  position: absolute; left: 0; right: 0; bottom: calc(32px + var(--ion-safe-area-bottom, 0px));
  display: flex; justify-content: center; gap: 48px;
}
.scanner-control {
  display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 0; border: 0;
  background: none; color: #fff; font: inherit; font-size: 13px;
}
.scanner-control[hidden] { display: none; }
.scanner-control svg {
  box-sizing: content-box; width: 28px; height: 28px; padding: 14px; border-radius: 50%;
  background: rgba(255, 255, 255, 0.18); fill: none; stroke: currentColor; stroke-width: 1.6;
  stroke-linecap: round; stroke-linejoin: round;
}
.scanner-control.lit svg { background: #fff; color: #000; }
`;
