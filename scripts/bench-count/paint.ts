// Timing helpers shared by the benchmark harnesses (the scan harness and the floor page).

/** Resolves once `test` holds, checked every frame (or at every change of the page when `onChange`). */
export function until(test: () => boolean, onChange = false): Promise<void> {
  return new Promise((resolve) => {
    if (test()) return resolve();
    if (onChange) {
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      return;
    }
    const check = () => (test() ? resolve() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
}

/** The time just after the next frame has been painted: a task queued from the frame's callback runs after its paint. */
export function afterNextPaint(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
}
