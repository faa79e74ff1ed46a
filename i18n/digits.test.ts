/*
 * Checks two conversions from ASCII to Persian digits: one leaves numbers attached to Latin terms
 * as written, the other converts each digit wherever it stands.
 */
import { toPersianDigits, toPersianDigitsPlain } from './digits';

describe('toPersianDigits', () => {
  // In "1.5x" the letter claims the fraction, so 1 is converted alone, the point is copied and 5
  // stays. In "1.2.3" the number 1.2 takes the Persian separator, and the second point is plain
  // text.
  it.each([
    ['10%', '۱۰٪'],
    ['LDL-C 190 mg/dL', 'LDL-C ۱۹۰ mg/dL'],
    ['COVID-19', 'COVID-19'],
    ['HbA1c', 'HbA1c'],
    ['B12', 'B12'],
    ['10mg', '10mg'],
    ['1.5', '۱٫۵'],
    ['BMI 18.5 to 40', 'BMI ۱۸٫۵ to ۴۰'],
    ['1.5x', '۱.5x'],
    ['-5', '-۵'],
    ['1-5', '۱-۵'],
    ['1,000', '۱,۰۰۰'],
    ['ESC/EAS 2019', 'ESC/EAS ۲۰۱۹'],
    ['type-2 diabetes', 'type-2 diabetes'],
    ['age 40-75 years', 'age ۴۰-۷۵ years'],
    ['LDL-C ≥190', 'LDL-C ≥۱۹۰'],
    ['B1.5', 'B1.5'],
    ['1.2.3', '۱٫۲.۳'],
    ['3.', '۳.'],
    ['(5)', '(۵)'],
    ['x-5', 'x-5'],
    ['1 in 10', '۱ in ۱۰'],
    ['10 mg', '۱۰ mg'],
    ['a 5%b', 'a ۵٪b'],
    ['%', '٪'],
    ['COVID-19 50%', 'COVID-19 ۵۰٪'],
    ['', ''],
    ['no digits', 'no digits'],
  ])('%p → %p', (text, expected) => {
    expect(toPersianDigits(text)).toBe(expected);
  });

  it('converts every free-standing number in Persian prose, whatever Persian letter touches it', () => {
    expect(toPersianDigits('بیماران ۴۰ تا 75 ساله با LDL-C بالای 190mg')).toBe('بیماران ۴۰ تا ۷۵ ساله با LDL-C بالای 190mg');
    // Persian letters do not bind a number; only ASCII letters do.
    expect(toPersianDigits('سن40سال')).toBe('سن۴۰سال');
    expect(toPersianDigits('دیابت نوع-2')).toBe('دیابت نوع-۲');
  });

  it('is idempotent and leaves non-ASCII digits and emoji alone', () => {
    const text = 'x 12% 🫀 ٤٥ ۶ COVID-19';
    const once = toPersianDigits(text);
    expect(once).toBe('x ۱۲٪ 🫀 ٤٥ ۶ COVID-19');
    // The second pass meets only the 19 of "COVID-19" as ASCII digits, and the letter before the
    // hyphen still protects it.
    expect(toPersianDigits(once)).toBe(once);
  });
});

describe('toPersianDigitsPlain', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['HbA1c 10%', 'HbA۱c ۱۰%'],
    ['12:05 - 1.5', '۱۲:۰۵ - ۱.۵'],
    ['', ''],
    ['بیمار', 'بیمار'],
  ])('%p → %p', (text, expected) => {
    expect(toPersianDigitsPlain(text)).toBe(expected);
  });
});
