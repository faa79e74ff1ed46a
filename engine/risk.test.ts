/*
 * Checks the risk calculation from raw input to percentages, then the eGFR formula, the category
 * thresholds and the gauge position separately. Full patients are compared with worked figures to
 * four decimals, and the small functions are tested at their thresholds and with non-finite input.
 */
import { calcEGFR, calcPrevent, getGaugePosition, getRiskCategory, type RiskInput } from './risk';

const base = { diabetes: false, smoker: false, lipidLowering: false, antiHtn: false };

describe('calcPrevent', () => {
  // The four figures are eGFR, original risk, Iranian risk and BMI, in that order; the category
  // belongs to the Iranian risk.
  it.each<[string, RiskInput, [number, number, number, number], string]>([
    ['woman of 55', { ...base, sex: 'female', age: 55, height: 160, weight: 64, chol: 200, hdl: 50, sbp: 130, scr: 0.8 }, [86.9607, 2.267, 3.716, 25], 'borderline'],
    ['man of 55', { ...base, sex: 'male', age: 55, height: 175, weight: 70, chol: 200, hdl: 45, sbp: 130, scr: 1.0 }, [88.8841, 3.3477, 6.4615, 22.8571], 'intermediate'],
    [
      'man of 65 with diabetes, smoking and treated hypertension',
      { ...base, sex: 'male', age: 65, height: 170, weight: 80, chol: 240, hdl: 40, sbp: 150, scr: 1.1, diabetes: true, smoker: true, antiHtn: true },
      [74.4977, 22.3853, 36.5163, 27.6817],
      'high',
    ],
    ['man of 75 with eGFR below 60', { ...base, sex: 'male', age: 75, height: 170, weight: 75, chol: 200, hdl: 45, sbp: 140, scr: 2.0 }, [34.1639, 15.8465, 27.3017, 25.9516], 'high'],
  ])('matches the worked example for a %s', (_name, input, [egfr, original, iran, bmi], category) => {
    const r = calcPrevent(input);
    expect(r.egfr).toBeCloseTo(egfr, 4);
    expect(r.original).toBeCloseTo(original, 4);
    expect(r.iran).toBeCloseTo(iran, 4);
    expect(r.bmi).toBeCloseTo(bmi, 4);
    expect(getRiskCategory(r.iran)).toBe(category);
    // Both sexes have a positive offset on the log-odds, so the recalibrated risk must come out
    // higher.
    expect(r.iran).toBeGreaterThan(r.original);
  });

  it('lets the two estimates fall in different categories', () => {
    // The same woman as in the first worked example: 2.267 lies below 3, while 3.716 has passed
    // it.
    const r = calcPrevent({ ...base, sex: 'female', age: 55, height: 160, weight: 64, chol: 200, hdl: 50, sbp: 130, scr: 0.8 });
    expect(getRiskCategory(r.original)).toBe('low');
    expect(getRiskCategory(r.iran)).toBe('borderline');
  });

  it('computes at the range bounds without special handling', () => {
    const r = calcPrevent({ ...base, sex: 'male', age: 79, height: 220, weight: 250, chol: 320, hdl: 20, sbp: 200, scr: 15, diabetes: true, smoker: true, antiHtn: true, lipidLowering: true });
    for (const v of [r.egfr, r.original, r.iran, r.bmi]) expect(Number.isFinite(v)).toBe(true);
    expect(r.iran).toBeLessThanOrEqual(100);
  });
});

describe('calcEGFR', () => {
  // Creatinine equals the sex's kappa, so the ratio is 1 and both powers drop out. What remains is
  // 142 × 0.9938^40 = 110.7256, times 1.012 for a woman.
  it.each([
    [0.7, 'female', 40, 112.0543],
    [0.9, 'male', 40, 110.7256],
  ])('gives the knot value for creatinine %s, %s, %s years', (scr, sex, age, egfr) => {
    expect(calcEGFR(scr, sex, age)).toBeCloseTo(egfr, 4);
  });

  it('takes the male constants for any sex other than female', () => {
    expect(calcEGFR(1.2, 'other', 50)).toBe(calcEGFR(1.2, 'male', 50));
  });
});

describe('getRiskCategory', () => {
  // The finite check comes first, so even Infinity ends up as low rather than high.
  it.each([
    [2.999, 'low'],
    [3, 'borderline'],
    [4.999, 'borderline'],
    [5, 'intermediate'],
    [9.999, 'intermediate'],
    [10, 'high'],
    [NaN, 'low'],
    [Infinity, 'low'],
  ])('gives %s → %s', (percent, category) => {
    expect(getRiskCategory(percent)).toBe(category);
  });
});

describe('getGaugePosition', () => {
  // The scale is linear within each category: 4 lies halfway from 3 to 5 and gives 25 + 12.5 =
  // 37.5. For 45 the formula reaches 118.75 and is capped at 100.
  it.each([
    [-1, 0],
    [0, 0],
    [1.5, 12.5],
    [3, 25],
    [4, 37.5],
    [5, 50],
    [7.5, 62.5],
    [10, 75],
    [20, 87.5],
    [30, 100],
    [45, 100],
    [NaN, 0],
  ])('places %s %% at %s', (percent, position) => {
    expect(getGaugePosition(percent)).toBeCloseTo(position, 10);
  });
});
