/*
 * Checks the date-and-time text in both languages, building each ISO input from local wall-clock
 * numbers so the expected hours hold in whatever zone the tests run.
 */
import { formatDateTime } from './dateTime';

/** An ISO text for a wall-clock moment in the zone the tests run in. */
const localIso = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('formatDateTime', () => {
  // Two rows sit on either side of the Persian new year: 20 March 2024 is already 1 Farvardin
  // 1403, while 20 March 2021 is still 30 Esfand 1399.
  it.each([
    [[2025, 1, 1, 9, 5], '1 Jan 2025 · 09:05', '۱۲ دی ۱۴۰۳ - ۰۹:۰۵'],
    [[2024, 3, 20, 0, 0], '20 Mar 2024 · 00:00', '۱ فروردین ۱۴۰۳ - ۰۰:۰۰'],
    [[2021, 3, 20, 23, 59], '20 Mar 2021 · 23:59', '۳۰ اسفند ۱۳۹۹ - ۲۳:۵۹'],
    [[2024, 9, 22, 12, 30], '22 Sep 2024 · 12:30', '۱ مهر ۱۴۰۳ - ۱۲:۳۰'],
    [[2024, 5, 10, 7, 8], '10 May 2024 · 07:08', '۲۱ اردیبهشت ۱۴۰۳ - ۰۷:۰۸'],
    [[2025, 12, 31, 18, 0], '31 Dec 2025 · 18:00', '۱۰ دی ۱۴۰۴ - ۱۸:۰۰'],
  ] as const)('%j reads %p and %p', ([y, m, d, h, min], english, persian) => {
    const iso = localIso(y, m, d, h, min);
    expect(formatDateTime(iso, 'en')).toBe(english);
    expect(formatDateTime(iso, 'fa')).toBe(persian);
  });

  it('uses the local day of the moment, not the day written in the text', () => {
    // 23:30 local is on 1 January locally whatever the UTC day of the ISO text is.
    const iso = localIso(2025, 1, 1, 23, 30);
    expect(formatDateTime(iso, 'en')).toBe('1 Jan 2025 · 23:30');
  });

  // The third text is shaped like a date, but month 13 makes an invalid Date, whose NaN time gives
  // "".
  it.each(['', 'not a date', '2025-13-45T99:99:99Z', '   '])('%p gives an empty text in both languages', (iso) => {
    expect(formatDateTime(iso, 'en')).toBe('');
    expect(formatDateTime(iso, 'fa')).toBe('');
  });

  it('never throws on values that are not texts', () => {
    // The type check has to come before trim(), which would throw on null or 42.
    for (const bad of [undefined, null, 42, {}]) {
      expect(formatDateTime(bad as unknown as string, 'fa')).toBe('');
    }
  });
});
