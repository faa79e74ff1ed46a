// Gregorian to Jalali (Solar Hijri) by day count in 33-year and 4-year cycles.

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

/** Days before each Gregorian month in a common year. */
const DAYS_BEFORE_MONTH = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334] as const;

const div = (a: number, b: number): number => Math.floor(a / b);
const mod = (a: number, b: number): number => a - b * Math.floor(a / b);

/** gm is 1 to 12; the result's month is 1 to 12. */
export function gregorianToJalali(gy: number, gm: number, gd: number): JalaliDate {
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    (DAYS_BEFORE_MONTH[gm - 1] ?? 0);

  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }

  if (days < 186) return { jy, jm: 1 + div(days, 31), jd: 1 + mod(days, 31) };
  return { jy, jm: 7 + div(days - 186, 30), jd: 1 + mod(days - 186, 30) };
}
