/*
 * Checks the language table through its helpers: the order of the switch, the guard for unknown
 * values and the choice of digits.
 */
import { DEFAULT_LANGUAGE, LANGUAGE_ORDER, isLanguage, localDigits, localProseDigits, nextLanguage } from './languages';

describe('the language table', () => {
  it('starts in Persian and the switch steps through every language back to the first', () => {
    expect(DEFAULT_LANGUAGE).toBe('fa');
    const seen = [DEFAULT_LANGUAGE];
    // Ends only when the steps come back to the default; a language left out of the cycle would be
    // missing from seen.
    for (let lang = nextLanguage(DEFAULT_LANGUAGE); lang !== DEFAULT_LANGUAGE; lang = nextLanguage(lang)) seen.push(lang);
    expect(seen).toEqual(LANGUAGE_ORDER);
    expect(nextLanguage('fa')).toBe('en');
    expect(nextLanguage('en')).toBe('fa');
  });

  // "toString" is a string that every object inherits, so it passes only if the guard looks at own
  // keys.
  it.each([
    ['fa', true],
    ['en', true],
    ['de', false],
    ['toString', false],
    ['', false],
    [null, false],
    [1, false],
  ])('takes only languages of the table: %p → %p', (value, ok) => {
    expect(isLanguage(value)).toBe(ok);
  });

  it.each([
    ['fa', '12 Dey 1403 - 09:05', '۱۲ Dey ۱۴۰۳ - ۰۹:۰۵', 'HbA1c ۷ ٪'],
    ['en', '12 Dey 1403 - 09:05', '12 Dey 1403 - 09:05', 'HbA1c 7 %'],
  ] as const)('writes digits as the row says (%s)', (lang, text, plain, prose) => {
    expect(localDigits(text, lang)).toBe(plain);
    // The 1 in HbA1c belongs to a Latin term and stays, while the free-standing 7 is converted.
    expect(localProseDigits('HbA1c 7 %', lang)).toBe(prose);
  });

});
