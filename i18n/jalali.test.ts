/*
 * Checks the Gregorian to Jalali conversion in two ways: chosen dates around year ends, month
 * lengths and leap days, then a day-by-day comparison with the Persian calendar built into Intl.
 */
import { gregorianToJalali } from './jalali';

describe('gregorianToJalali', () => {
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2021, 3, 20, 1399, 12, 30],
    [2021, 3, 21, 1400, 1, 1],
    [2024, 9, 21, 1403, 6, 31],
    [2024, 9, 22, 1403, 7, 1],
    [2025, 1, 1, 1403, 10, 12],
    [2000, 1, 1, 1378, 10, 11],
    [2024, 2, 29, 1402, 12, 10],
    [2024, 12, 31, 1403, 10, 11],
  ])('%i-%i-%i → %i/%i/%i', (gy, gm, gd, jy, jm, jd) => {
    expect(gregorianToJalali(gy, gm, gd)).toEqual({ jy, jm, jd });
  });

  it('agrees with the Persian calendar of the platform on every day from 1925 to 2075', () => {
    const reference = new Intl.DateTimeFormat('en-u-ca-persian', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      timeZone: 'UTC',
    });
    // A part that is not found becomes NaN, which equals nothing, so that day is reported as a
    // mismatch.
    const part = (parts: Intl.DateTimeFormatPart[], type: string) =>
      Number.parseInt(parts.find((p) => p.type === type)?.value ?? 'NaN', 10);

    const mismatches: string[] = [];
    let days = 0;
    const last = Date.UTC(2075, 11, 31);
    // The walk stays in UTC, where each step of 86,400,000 ms is one calendar day; local time
    // could skip or repeat a date at a clock change.
    for (let t = Date.UTC(1925, 0, 1); t <= last; t += 86_400_000) {
      const d = new Date(t);
      const parts = reference.formatToParts(d);
      const expected = { jy: part(parts, 'year'), jm: part(parts, 'month'), jd: part(parts, 'day') };
      const actual = gregorianToJalali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      if (actual.jy !== expected.jy || actual.jm !== expected.jm || actual.jd !== expected.jd) {
        mismatches.push(`${d.toISOString().slice(0, 10)}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`);
      }
      days += 1;
    }
    // 151 years of 365 days are 55,115, plus 37 leap days from 1928 to 2072: this proves the loop
    // covered the whole range.
    expect(days).toBe(55152);
    expect(mismatches).toEqual([]);
  });
});
