/*
 * Checks the PREVENT estimates at three levels: the value of each term, coefficient times term,
 * and the final percentages. The coefficients are compared with a markdown reference file parsed
 * here, the term values with figures worked out by hand, and the risks with a published example.
 * Because the contribution test takes its term values from the code under test, it proves the
 * coefficients alone and relies on the termValues cases for the rest. The last group covers the
 * age limit, the BMI range and agreement with calcPrevent.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import {
  preventEstimates,
  preventRisk,
  termContributions,
  termValues,
  type Horizon,
  type Outcome,
  type PreventFactors,
  type Term,
} from './preventEstimates';
import { calcBmi, calcEGFR, calcPrevent, type RiskInput } from './risk';

const base = { diabetes: false, smoker: false, lipidLowering: false, antiHtn: false };

// The published worked example: its eGFR and BMI are given, not computed.
const EXAMPLE: PreventFactors = {
  ...base,
  sex: 'female',
  age: 50,
  chol: 200,
  hdl: 45,
  sbp: 160,
  antiHtn: true,
  diabetes: true,
  egfr: 90,
  bmi: 35,
};

describe('preventRisk on the published worked example', () => {
  // Each row holds the risk to one decimal and then to about three; the second catches small
  // drifts that rounding would hide.
  it.each<[Outcome, Horizon, number, number]>([
    ['cvd', 10, 14.7, 14.684],
    ['ascvd', 10, 9.2, 9.195],
    ['hf', 10, 8.1, 8.056],
    ['cvd', 30, 53.0, 52.985],
    ['ascvd', 30, 35.4, 35.426],
    ['hf', 30, 39.0, 38.96],
  ])('%s over %s years: %s %% (%s)', (outcome, horizon, shown, precise) => {
    const risk = preventRisk(EXAMPLE, outcome, horizon);
    // Both sides go through toFixed so that 53.0 is compared as the text "53.0".
    expect(risk.toFixed(1)).toBe(shown.toFixed(1));
    expect(risk).toBeCloseTo(precise, 3);
  });
});

/** The coefficient tables of the reference file: term → "outcome horizon sex" → coefficient, null for "–". */
function referenceTables(): Map<string, Map<Term, number | null>> {
  const text = readFileSync(join(__dirname, 'reference', 'prevent-base-coefficients.md'), 'utf8');
  const columns = new Map<string, Map<Term, number | null>>();
  let header: string[] = [];
  for (const line of text.split('\n')) {
    // The slice drops the empty pieces outside the outer pipes. A blank line therefore yields no
    // cells, which is the signal below that a table has ended.
    const cells = line.split('|').slice(1, -1).map((cell) => cell.trim());
    // Seven cells are the term and six coefficient columns. Each header starts fresh maps, so
    // column names must be unique across the tables.
    if (cells[0] === 'term' && cells.length === 7) {
      header = cells.slice(1);
      for (const name of header) columns.set(name, new Map());
    } else if (header.length > 0 && cells.length === 7 && !cells[0].startsWith('---')) {
      // An en dash marks a term the model lacks and becomes null, distinct from a coefficient of
      // 0. Other cells must be plain numbers, since Number turns unreadable text into NaN.
      header.forEach((name, i) => columns.get(name)!.set(cells[0] as Term, cells[i + 1] === '–' ? null : Number(cells[i + 1])));
    } else if (cells.length === 0) {
      // Forgetting the header keeps rows of a later, unrelated seven-column table from being added
      // to these columns.
      header = [];
    }
  }
  return columns;
}

/**
 * Together with horizon and sex these names form the column key, such as "CVD 10y F", and must
 * match the file's headers exactly.
 */
const OUTCOME_NAME: Record<Outcome, string> = { cvd: 'CVD', ascvd: 'ASCVD', hf: 'HF' };

/**
 * Order matters: the termValues cases pick the second and third patients by index.
 */
const PATIENTS: [string, PreventFactors][] = [
  ['the worked example', EXAMPLE],
  // low blood pressure, reduced eGFR, low BMI, smoking on a statin: the terms that are zero in the example
  ['a thin man of 45', { ...base, sex: 'male', age: 45, chol: 240, hdl: 38.5, sbp: 100, smoker: true, lipidLowering: true, egfr: 48, bmi: 17.2 }],
  ['a woman of 35 with a high eGFR', { ...base, sex: 'female', age: 35, chol: 180, hdl: 70, sbp: 118, egfr: 125, bmi: 27 }],
  ['a man of 59 with everything', { sex: 'male', age: 59, chol: 300, hdl: 30, sbp: 175, diabetes: true, smoker: true, lipidLowering: true, antiHtn: true, egfr: 55, bmi: 42 }],
];

describe('termContributions against the reference tables', () => {
  // Parsed while the tests are being collected, so an unreadable file fails before a single case
  // runs.
  const tables = referenceTables();

  it('reads twelve columns of the reference file, each with its constant', () => {
    // Three outcomes, two horizons and two sexes make 12. Without this count, a header that no
    // longer parses could go unnoticed until a lookup fails.
    expect(tables.size).toBe(12);
    for (const column of tables.values()) expect(column.get('constant')).toEqual(expect.any(Number));
  });

  // Four patients, three outcomes and two horizons give 24 cases.
  const cases = PATIENTS.flatMap(([name, f]) =>
    (['cvd', 'ascvd', 'hf'] as const).flatMap((outcome) => ([10, 30] as const).map((horizon) => [name, outcome, horizon, f] as const)),
  );

  it.each(cases)('%s: %s over %s years takes each row of its column', (_name, outcome, horizon, f) => {
    const column = tables.get(`${OUTCOME_NAME[outcome]} ${horizon}y ${f.sex === 'female' ? 'F' : 'M'}`)!;
    const values = termValues(f);
    const expected: Partial<Record<Term, number>> = {};
    // Null terms are left out rather than set to 0, as termContributions does. Exact equality is
    // possible because both sides multiply the same two numbers.
    for (const [term, coefficient] of column) if (coefficient !== null) expected[term] = coefficient * values[term];
    expect(termContributions(f, outcome, horizon)).toEqual(expected);
  });
});

describe('termValues', () => {
  // For the first patient nonHdl is (200 − 45) × 0.02586 − 3.5 = 0.5083. For the second, a
  // pressure of 100 gives sbpLow (100 − 110) / 20 = −0.5, while sbpHigh is held at (110 − 130) /
  // 20 = −1.
  it.each<[string, PreventFactors, Partial<Record<Term, number>>]>([
    [
      'the worked example',
      EXAMPLE,
      { age: -0.5, 'age²': 0.25, nonHdl: 0.5083, hdl: -0.4543, sbpLow: 0, sbpHigh: 1.5, bmiLow: 1, bmiHigh: 1, egfrLow: 0, egfrHigh: 0, 'sbpHigh×bpTreated': 1.5, 'age×diabetes': -0.5, 'age×bmiHigh': -0.5 },
    ],
    [
      'a thin man of 45',
      PATIENTS[1][1],
      { age: -1, 'age²': 1, nonHdl: 1.7108, 'nonHdl×statin': 1.7108, sbpLow: -0.5, sbpHigh: -1, bmiLow: -1.56, bmiHigh: 0, egfrLow: 0.8, egfrHigh: 2, 'age×egfrLow': -0.8, 'age×smoker': -1 },
    ],
    ['a woman of 35 with a high eGFR', PATIENTS[2][1], { age: -2, egfrLow: 0, egfrHigh: -7 / 3, sbpHigh: -0.6, bmiLow: 0.4, 'age×sbpHigh': 1.2 }],
  ])('%s', (_name, f, expected) => {
    const values = termValues(f);
    // Terms not listed for a patient go unchecked here.
    for (const [term, value] of Object.entries(expected)) expect(values[term as Term]).toBeCloseTo(value, 4);
  });
});

describe('preventEstimates', () => {
  const input = (age: number, extra: Partial<RiskInput> = {}): RiskInput => ({
    ...base,
    sex: 'male',
    age,
    height: 175,
    weight: 80,
    chol: 210,
    hdl: 45,
    sbp: 135,
    scr: 1,
    ...extra,
  });
  // Derives eGFR and BMI with the same helpers calcPrevent uses, so the two paths can be compared
  // from one input.
  const factors = (i: RiskInput): PreventFactors => ({ ...i, egfr: calcEGFR(i.scr, i.sex, i.age), bmi: calcBmi(i.height, i.weight) });

  it('gives its 10-year ASCVD column the risk calcPrevent publishes', () => {
    for (const i of [input(45), input(72, { sex: 'female', diabetes: true, antiHtn: true, scr: 1.8 }), input(33, { smoker: true, lipidLowering: true })]) {
      // The 10-year ASCVD coefficients exist twice, here by row and in risk.ts by sex. This keeps
      // the copies in step; the comparison is with original, since iran adds an offset.
      expect(preventRisk(factors(i), 'ascvd', 10)).toBeCloseTo(calcPrevent(i).original, 10);
    }
  });

  it.each([
    [30, true],
    [59, true],
    [60, false],
    [79, false],
  ])('at %s years the 30-year figures are given: %s', (age, given) => {
    const estimates = preventEstimates(factors(input(age)));
    expect(estimates.thirtyYear !== null).toBe(given);
    expect(estimates.cvd10).toBeGreaterThan(0);
    expect(estimates.hf10).toBeGreaterThan(0);
  });

  it('gives 30-year risks above the 10-year ones and total CVD above ASCVD', () => {
    const f = factors(input(45));
    const { cvd10, thirtyYear } = preventEstimates(f);
    // At 45 the 30-year block is present, so the non-null assertion holds.
    expect(thirtyYear!.cvd).toBeGreaterThan(cvd10);
    expect(cvd10).toBeGreaterThan(preventRisk(f, 'ascvd', 10));
    expect(thirtyYear!.cvd).toBeGreaterThan(thirtyYear!.ascvd);
  });

  // Both bounds belong to the fitted range. NaN fails both comparisons, and the negated test then
  // marks it as extrapolated.
  it.each([
    [18.4, true],
    [18.5, false],
    [40, false],
    [40.1, true],
    [NaN, true],
  ])('marks the heart-failure figures as extrapolated at BMI %s: %s', (bmi, extrapolated) => {
    expect(preventEstimates({ ...factors(input(50)), bmi }).hfExtrapolated).toBe(extrapolated);
  });

  it('stays finite at the bounds of the form', () => {
    // Age 30 keeps the 30-year block, and 40 kg at 220 cm gives a BMI of about 8.3, far below the
    // fitted range.
    const i = input(30, { height: 220, weight: 40, chol: 320, hdl: 20, sbp: 200, scr: 15, diabetes: true, smoker: true, antiHtn: true, lipidLowering: true });
    const { cvd10, hf10, thirtyYear } = preventEstimates(factors(i));
    for (const v of [cvd10, hf10, thirtyYear!.ascvd, thirtyYear!.cvd, thirtyYear!.hf]) {
      // A NaN would fail this comparison too, so the pair also proves the figures are numbers.
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(100);
    }
  });
});
