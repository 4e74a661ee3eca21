import { serverNumber } from '../providers/numbers';

/** Shown for a box figure whose kg/L per box is not a positive number. */
export const NO_BOX_FIGURE = '-';

/**
 * `value` rounded to one decimal, halves away from zero. The product of a division
 * such as 1.15 is held as 1.1499999999999999; reading the tenths at 15 significant
 * digits first rounds what was meant, not its binary neighbour.
 */
export function roundToTenth(value: number): number {
  const tenths = Number((Math.abs(value) * 10).toPrecision(15));
  const rounded = Math.round(tenths) / 10;
  // A value that rounds to nothing is 0, never -0 (which would show as "-0.0").
  return rounded === 0 ? 0 : Math.sign(value) * rounded;
}

/** The kilograms or litres one box holds: `boxKL` as a positive finite number, or null when it is none. */
export function boxKilos(boxKL: unknown): number | null {
  const kl = serverNumber(boxKL);
  return kl > 0 ? kl : null;
}

/** Boxes of `kl` at `boxKL` per box, rounded to a tenth; null when `boxKL` is not positive. */
export function boxesOf(kl: unknown, boxKL: unknown): number | null {
  const box = boxKilos(boxKL);
  return box === null ? null : roundToTenth(serverNumber(kl) / box);
}

/** Boxes with exactly one decimal ("2.0", "-0.3"), or "-" when `boxKL` is not positive. */
export function boxFigure(kl: unknown, boxKL: unknown): string {
  const boxes = boxesOf(kl, boxKL);
  return boxes === null ? NO_BOX_FIGURE : boxes.toFixed(1);
}

/** Boxes with at most one decimal ("2.5", "2"), or "-" when `boxKL` is not positive. */
export function boxCountText(kl: unknown, boxKL: unknown): string {
  const boxes = boxesOf(kl, boxKL);
  return boxes === null ? NO_BOX_FIGURE : String(boxes);
}
