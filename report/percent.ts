// The one way a risk percent is written: cut to a tenth, never rounded up, so that a figure never reads as the
// next category's threshold (9.96 % is intermediate and reads "9.9%"). The category still comes from the exact value.

const MISSING = '–';
/**
 * Tenths of slack before cutting: a value meant as 12.3 may arrive as 12.299999999999999 and must not read 12.2.
 * Far below anything the equations resolve, far above binary noise on numbers up to 100.
 */
const NOISE = 1e-9;

/** The percent cut towards zero to one decimal: 9.96 → 9.9, 12.3 → 12.3. */
export function cutToTenth(percent: number): number {
  return Math.trunc(percent * 10 + (percent < 0 ? -NOISE : NOISE)) / 10;
}

/** A risk percent with one decimal, cut: 9.96 → "9.9%", 100 → "100.0%". */
export function formatPercent(percent: number): string {
  return Number.isFinite(percent) ? `${cutToTenth(percent).toFixed(1)}%` : MISSING;
}
