/*
 * Checks the rounding to tenths and the two box texts built on it, including amounts and box sizes
 * that are texts, missing or unusable.
 */
import { boxCountText, boxFigure, roundToTenth } from './box-figures';

describe('box figures', () => {
  it.each([
    { value: 0.35, tenth: 0.4 },
    { value: 1.45, tenth: 1.5 },
    { value: -0.25, tenth: -0.3 },
    { value: -0.04, tenth: 0 },
    { value: 1.15, tenth: 1.2 },
    { value: 2.449, tenth: 2.4 },
  ])('rounds $value to $tenth, halves away from zero', ({ value, tenth }) => {
    // `toBe` tells 0 from -0, so the row for -0.04 also fails on a negative zero. For -0.25 the
    // sign is set aside first: 2.5 tenths round to 3, giving -0.3.
    expect(roundToTenth(value)).toBe(tenth);
  });

  it('never shows a negative zero', () => {
    // -0.2 / 5 is -0.04, which rounds to nothing.
    expect([boxFigure(-0.2, 5), boxFigure(-0.04, 1)]).toEqual(['0.0', '0.0']);
  });

  it.each([
    { kl: 12.5, boxKL: 5, figure: '2.5', count: '2.5' },
    { kl: 10, boxKL: 5, figure: '2.0', count: '2' },
    { kl: '7', boxKL: '2', figure: '3.5', count: '3.5' },
    { kl: null, boxKL: 4, figure: '0.0', count: '0' },
    { kl: 'abc', boxKL: 4, figure: '0.0', count: '0' },
    { kl: 10, boxKL: 0, figure: '-', count: '-' },
    { kl: 10, boxKL: -5, figure: '-', count: '-' },
    { kl: 10, boxKL: undefined, figure: '-', count: '-' },
    { kl: 10, boxKL: 'x', figure: '-', count: '-' },
  ])('$kl kg/L at $boxKL per box: "$figure" with one decimal, "$count" with at most one', ({ kl, boxKL, figure, count }) => {
    expect(boxFigure(kl, boxKL)).toBe(figure);
    expect(boxCountText(kl, boxKL)).toBe(count);
  });
});
