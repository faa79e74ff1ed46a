/*
 * Checks the rows and notes that otherEstimates builds for two fixture patients, one below and one
 * above the age limit of the 30-year figures. Labels are compared with the dictionaries in both
 * languages, while the values keep Western digits in either. Later tests change only the BMI or
 * the eGFR of the result, since otherEstimates takes these two from there.
 */
import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import { AGE_45_INPUT, AGE_65_INPUT, record } from '@/testing/shareFixtures';
import { otherEstimates } from './otherEstimates';

const rowsOf = (m: ReturnType<typeof otherEstimates>) => m.rows.map((r) => [r.label, r.value, r.extrapolated]);

describe('otherEstimates', () => {
  const age45 = record(AGE_45_INPUT);
  const age65 = record(AGE_65_INPUT);

  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)('%s: a 45-year-old gets both 10-year and all three 30-year figures, cut to a tenth', (lang, dict) => {
    const m = otherEstimates(age45.input, age45.result, lang);
    expect([m.title, m.subtitle]).toEqual([dict.otherEstTitle, dict.otherEstSubtitle]);
    // 4.66, 1.64, 16.78, 24.99 and 11.37 % exactly: none of them rounded up
    expect(rowsOf(m)).toEqual([
      [dict.otherEstCvd10, '4.6%', false],
      [dict.otherEstHf10, '1.6%', false],
      [dict.otherEstAscvd30, '16.7%', false],
      [dict.otherEstCvd30, '24.9%', false],
      [dict.otherEstHf30, '11.3%', false],
    ]);
    expect(m.thirtyYearNote).toBeNull();
    expect(m.extrapolationNote).toBeNull();
  });

  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)('%s: a 65-year-old gets the 10-year figures and the line on the 30-year ages', (lang, dict) => {
    const m = otherEstimates(age65.input, age65.result, lang);
    expect(rowsOf(m)).toEqual([
      [dict.otherEstCvd10, '18.3%', false],
      [dict.otherEstHf10, '10.1%', false],
    ]);
    expect(m.thirtyYearNote).toBe(dict.otherEst30Ages);
  });

  it.each([
    [18.4, true],
    [18.5, false],
    [40, false],
    [40.1, true],
  ])('at BMI %s marks exactly the heart-failure figures as extrapolated: %s', (bmi, marked) => {
    // 18.5 and 40 still lie inside the range. Height and weight in the input stay as they were;
    // the BMI in the result is the one handed to preventEstimates.
    const m = otherEstimates(age45.input, { ...age45.result, bmi }, 'en');
    expect(m.rows.filter((r) => r.extrapolated).map((r) => r.id)).toEqual(marked ? ['hf10', 'hf30'] : []);
    expect(m.extrapolationNote).toBe(marked ? en.otherEstHfExtrapolated : null);
  });

  it('takes the eGFR of the record: a lower one raises every figure', () => {
    const low = otherEstimates(age65.input, { ...age65.result, egfr: 30 }, 'en');
    const shown = otherEstimates(age65.input, age65.result, 'en');
    // Rows are paired by position, and parseFloat stops at the percent sign.
    low.rows.forEach((row, i) => expect(parseFloat(row.value)).toBeGreaterThan(parseFloat(shown.rows[i].value)));
  });
});
