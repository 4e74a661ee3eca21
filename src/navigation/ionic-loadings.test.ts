/*
 * Feeds presentedLoading plain objects in place of elements. A loading counts only with a number
 * above zero and without the "overlay-hidden" class, and of those left the last in the array wins.
 */
import { presentedLoading } from './ionic-loadings';

describe('presentedLoading', () => {
  const loading = (overlayIndex: number | undefined, presented = true) => ({
    overlayIndex,
    classList: { contains: (name: string) => !presented && name === 'overlay-hidden' },
  });

  it.each([
    { state: 'no loading element', loadings: [] },
    { state: 'one not numbered as an overlay yet', loadings: [loading(undefined)] },
    { state: 'one created but not presented', loadings: [loading(3, false)] },
  ])('finds none with $state', ({ loadings }) => {
    expect(presentedLoading(loadings)).toBeUndefined();
  });

  it('finds the loading presented last', () => {
    const last = loading(2);
    expect(presentedLoading([loading(1), last, loading(4, false)])).toBe(last);
  });
});
