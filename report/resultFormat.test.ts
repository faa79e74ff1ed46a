/*
 * Pins how the patient summary writes its numbers and which cells it lists. The first group calls
 * the formatters on their own; the second runs them through summaryCells on one shared input, so a
 * change in rounding, unit isolation or row order shows up there as well.
 */
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent } from '@/engine/risk';
import { formatBmi, formatEgfr, formatPlain, summaryCells, withUnit } from './resultFormat';

describe('number formats of the summary', () => {
  // A value that is not finite takes the dash, so "NaN" is not printed as a reading.
  it.each([
    [1, '1'],
    [1.0, '1'],
    [0.85, '0.85'],
    [45, '45'],
    [45.5, '45.5'],
    [1.25, '1.25'],
    [130, '130'],
    [NaN, '–'],
  ])('formatPlain(%s) is the shortest form %s', (value, text) => {
    expect(formatPlain(value)).toBe(text);
  });

  it.each([
    [24.97, '25.0'],
    [25, '25.0'],
    [22.857142, '22.9'],
    [27.6817, '27.7'],
  ])('formatBmi(%s) keeps one decimal: %s', (value, text) => {
    expect(formatBmi(value)).toBe(text);
  });

  // 30.5 and 86.5 may go up because 31 and 87 lie on the same side of 30 and 60 as the exact
  // values.
  it.each([
    [59.49, '59'],
    [86.5, '87'],
    [86.9607, '87'],
    [30.5, '31'],
    [112.0543, '112'],
  ])('formatEgfr(%s) is a whole number, halves upward away from a threshold: %s', (value, text) => {
    expect(formatEgfr(value)).toBe(text);
  });

  it('isolates a value and its unit left to right', () => {
    expect(withUnit('60', 'mL/min')).toBe('\u206660 mL/min\u2069');
  });
});

describe('summaryCells', () => {
  const input: AssessmentInput = {
    sex: 'female',
    age: 55,
    height: 160,
    weight: 64,
    chol: 200,
    hdl: 45,
    sbp: 130,
    scr: 1,
    diabetes: true,
    smoker: false,
    lipidLowering: true,
    antiHtn: false,
  };
  // The spread comes first so that the two fixed measures override the computed ones. The cells
  // can then be stated exactly, 86.5 as 87 and 24.97 as 25.0, whatever the equations return.
  const cells = summaryCells(input, { ...calcPrevent(input), egfr: 86.5, bmi: 24.97 });

  it('lists the twelve facts in order, units isolated with their numbers', () => {
    expect(cells.map((c) => [c.label, c.value])).toEqual([
      ['sum_age', { text: '55' }],
      ['sum_sex', { key: 'female' }],
      ['sum_bmi', { text: '25.0' }],
      ['sum_egfr', { text: '\u206687 mL/min/1.73 m²\u2069' }],
      ['sum_sbp', { text: '\u2066130 mmHg\u2069' }],
      ['sum_chol', { text: '\u2066200 mg/dL\u2069' }],
      ['sum_hdl', { text: '\u206645 mg/dL\u2069' }],
      ['sum_scr', { text: '\u20661 mg/dL\u2069' }],
      ['sum_diabetes', { key: 'yes' }],
      ['sum_smoker', { key: 'no' }],
      ['sum_lipidLowering', { key: 'yes' }],
      ['sum_antiHtn', { key: 'no' }],
    ]);
  });

  it('highlights exactly the yes answers', () => {
    expect(cells.filter((c) => c.highlighted).map((c) => c.label)).toEqual(['sum_diabetes', 'sum_lipidLowering']);
  });

  // LDL-C is optional: an undefined value makes factCell return nothing, so the row vanishes
  // instead of showing a dash. When entered it takes index 7, between HDL at 6 and creatinine at
  // 8.
  it('shows a measured LDL-C after HDL, and no cell when none was entered', () => {
    const withLdl = summaryCells({ ...input, ldl: 131.5 }, calcPrevent(input));
    expect(withLdl.map((c) => c.label).slice(6, 9)).toEqual(['sum_hdl', 'sum_ldl', 'sum_scr']);
    expect(withLdl[7].value).toEqual({ text: '\u2066131.5 mg/dL\u2069' });
    expect(cells.map((c) => c.label)).not.toContain('sum_ldl');
  });

  it('names a male patient male', () => {
    expect(summaryCells({ ...input, sex: 'male' }, calcPrevent(input))[1].value).toEqual({ key: 'male' });
  });
});
