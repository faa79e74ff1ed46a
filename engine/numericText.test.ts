/*
 * Covers the path from typed text to number, and the range hint. normalizeNumericText reduces
 * input to ASCII digits with at most one point; parseNumber then accepts only a complete plain
 * number. It does not convert digits itself, so Persian digits must be normalized first.
 */
import { normalizeNumericText, parseNumber, rangeHint } from './numericText';
import { NUMERIC_FIELDS, RANGES } from './risk';

describe('normalizeNumericText', () => {
  // The first separator becomes the decimal point and later ones are dropped, so a comma never
  // groups thousands: "1,234.5" gives "1.2345".
  it.each([
    ['۱۲٫۵', '12.5'],
    ['٤٥', '45'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['1,5', '1.5'],
    ['1/2', '1.2'],
    ['1،5', '1.5'],
    ['1٫5', '1.5'],
    ['1,234.5', '1.2345'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['+5', '5'],
    ['1e5', '15'],
    ['12 kg', '12'],
    ['..5', '.5'],
    ['5.', '5.'],
    ['.', '.'],
    ['abc', ''],
    ['', ''],
    [' ۱ ۲ ', '12'],
    ['۱2٣', '123'],
    ['🫀7🇮🇷', '7'],
    ['١٠٫٥kg', '10.5'],
  ])('%p → %p', (text, expected) => {
    expect(normalizeNumericText(text)).toBe(expected);
  });

  it('is idempotent', () => {
    for (const text of ['۱۲٫۵', '1,234.5', '..5', 'x9/8/7']) {
      const once = normalizeNumericText(text);
      expect(normalizeNumericText(once)).toBe(once);
    }
  });
});

describe('parseNumber', () => {
  // The 400 nines are well-formed digits but overflow to Infinity, which counts as absent.
  it.each(['', '.', '   ', '1.2.3', 'abc', '1e5', '-5', '+5', '1 2', '9'.repeat(400), '0x10', 'Infinity', 'NaN', '۱۲'])(
    '%p is absent',
    (text) => {
      expect(parseNumber(text)).toBeUndefined();
    },
  );

  it.each([
    ['5.', 5],
    ['.5', 0.5],
    [' 42 ', 42],
    ['0', 0],
    ['007', 7],
    ['1.0', 1],
    ['0.29', 0.29],
    ['79.5', 79.5],
    ['\t15\n', 15],
  ])('%p → %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });
});

describe('rangeHint', () => {
  const LRI = '\u2066';
  const PDI = '\u2069';

  it.each([
    ['age', '(30–79)'],
    ['height', '(100–220)'],
    ['weight', '(40–250)'],
    ['chol', '(130–320)'],
    ['hdl', '(20–100)'],
    ['sbp', '(90–200)'],
    ['scr', '(0.3–15)'],
  ] as const)('%s → %p inside a left-to-right isolate', (field, inner) => {
    const { min, max } = RANGES[field];
    expect(rangeHint(min, max)).toBe(`${LRI}${inner}${PDI}`);
    // Guards the table itself: a hyphen typed in place of the en dash would look nearly the same.
    expect(inner).toContain('\u2013');
  });

  // The order is compared too, and the optional `ldl` is not in this list.
  it('covers every numeric field', () => {
    expect(NUMERIC_FIELDS).toEqual(['age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr']);
  });
});
