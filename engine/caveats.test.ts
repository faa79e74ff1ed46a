/*
 * Tests getCaveats around its thresholds, starting from a patient who raises no caveat. Each case
 * changes only the facts it needs and compares the whole returned list, so an unexpected extra
 * caveat fails too. Entered facts go through calcPrevent, while derived values such as eGFR, BMI
 * and risk are set directly on its result.
 */
import { getCaveats, type CaveatContext, type CaveatId } from './caveats';
import type { AssessmentInput } from './form';
import { calcPrevent, type RiskResult } from './risk';

/**
 * Has to stay free of caveats, since every table builds on it: BMI is about 24.5, non-HDL-C is
 * 150, and age 55 is past both calcium score ages.
 */
const BASE: AssessmentInput = {
  sex: 'male', age: 55, height: 175, weight: 75, chol: 200, hdl: 50, sbp: 130, scr: 1,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};
const NONE: CaveatContext = { statinAdvised: false, mentionsCac: false };

/**
 * The result overrides are spread last and nothing is recomputed from them: setting `egfr` leaves
 * the risks as calculated from the input.
 */
function caveats(input: Partial<AssessmentInput>, result: Partial<RiskResult> = {}, context = NONE): CaveatId[] {
  const full = { ...BASE, ...input };
  return getCaveats(full, { ...calcPrevent(full), ...result }, context);
}

describe('getCaveats', () => {
  it('gives none for a plain patient', () => {
    expect(caveats({})).toEqual([]);
  });

  // The limit is strict and age is not rounded: 75 is still inside, 75.5 is over.
  it.each<[number, CaveatId[]]>([
    [75, []],
    [75.5, ['over75']],
    [76, ['over75']],
    [79, ['over75']],
  ])('at age %d gives %j', (age, expected) => {
    expect(caveats({ age })).toEqual(expected);
  });

  // Both limits belong to the accepted span, so 15 and 140 give nothing.
  it.each<[number, CaveatId[]]>([
    [2, ['egfrBelow15']],
    [14.99, ['egfrBelow15']],
    [15, []],
    [140, []],
    [140.01, ['egfrAbove140']],
    [164, ['egfrAbove140']],
  ])('at eGFR %d gives %j', (egfr, expected) => {
    expect(caveats({}, { egfr })).toEqual(expected);
  });

  // Needs all three at once: female, under 50 and a statin advised. The last three rows each break
  // one of them.
  it.each<[AssessmentInput['sex'], number, boolean, CaveatId[]]>([
    ['female', 30, true, ['pregnancy']],
    ['female', 49, true, ['pregnancy']],
    ['female', 49.9, true, ['pregnancy']],
    ['female', 50, true, []],
    ['female', 40, false, []],
    ['male', 40, true, []],
  ])('a %s of %d with a statin advised %s gives %j', (sex, age, statinAdvised, expected) => {
    expect(caveats({ sex, age }, {}, { ...NONE, statinAdvised })).toEqual(expected);
  });

  it.each<[string, Partial<AssessmentInput>, boolean, CaveatId[]]>([
    ['a smoker', { smoker: true }, true, ['cacNoDeferral']],
    ['a smoker', { smoker: true }, false, []],
    ['a patient with diabetes', { diabetes: true }, true, ['cacNoDeferral']],
    ['a patient with diabetes', { diabetes: true }, false, []],
    ['a non-smoker without diabetes', {}, true, []],
  ])('%s with a CAC statement shown: %s gives %j', (_name, input, mentionsCac, expected) => {
    expect(caveats(input, {}, { ...NONE, mentionsCac })).toEqual(expected);
  });

  // The age limits are inclusive and fractions are not rounded up: 39.9 and 44.9 give nothing.
  it.each<[AssessmentInput['sex'], number, CaveatId[]]>([
    ['male', 39, []],
    ['male', 39.9, []],
    ['male', 40, ['cacNoDeferral']],
    ['female', 40, []],
    ['female', 44.9, []],
    ['female', 45, ['cacNoDeferral']],
    ['female', 70, ['cacNoDeferral']],
  ])('a smoking %s of %d, where the calcium score is suggested from 40 (men) or 45 (women), gives %j', (sex, age, expected) => {
    expect(caveats({ sex, age, smoker: true }, {}, { ...NONE, mentionsCac: true })).toEqual(expected);
  });

  it.each<[number, CaveatId[]]>([
    [180, []],
    [181, ['sbpAbove180']],
    [200, ['sbpAbove180']],
  ])('at systolic pressure %d gives %j', (sbp, expected) => {
    expect(caveats({ sbp })).toEqual(expected);
  });

  it.each<[number, CaveatId[]]>([
    [18.4, ['bmiOutside']],
    [18.5, []],
    [40, []],
    [40.1, ['bmiOutside']],
  ])('at BMI %d gives %j', (bmi, expected) => {
    expect(caveats({}, { bmi })).toEqual(expected);
  });

  // An absent LDL-C is not treated as a low one.
  it.each<[number | undefined, CaveatId[]]>([
    [undefined, []],
    [69.9, ['ldlBelow70']],
    [70, []],
  ])('with a measured LDL-C of %s gives %j', (ldl, expected) => {
    expect(caveats(ldl === undefined ? {} : { ldl })).toEqual(expected);
  });

  // 145.5 − 46 = 99.5 is below 100, while 146 − 46 = 100 is not. The caveat also needs high risk
  // and no measured LDL-C; the 80 in the last row is above 70, so it raises no LDL-C caveat of its
  // own.
  it.each<[string, Partial<AssessmentInput>, number, CaveatId[]]>([
    ['non-HDL-C 99.5 at high risk', { chol: 145.5, hdl: 46 }, 18, ['nonHdlBelow100']],
    ['non-HDL-C 100 at high risk', { chol: 146, hdl: 46 }, 18, []],
    ['non-HDL-C 99.5 at intermediate risk', { chol: 145.5, hdl: 46 }, 9.9, []],
    ['non-HDL-C 99.5 at high risk with a measured LDL-C', { chol: 145.5, hdl: 46, ldl: 80 }, 18, []],
  ])('%s gives %j', (_name, input, iran, expected) => {
    expect(caveats(input, { iran })).toEqual(expected);
  });

  // The comparison is order-sensitive. Age 45 is chosen to satisfy two rules together: still under
  // 50 for pregnancy, and already at the women's calcium score age.
  it('lists several in the fixed order', () => {
    expect(
      caveats({ sex: 'female', age: 45, smoker: true }, { egfr: 150 }, { statinAdvised: true, mentionsCac: true }),
    ).toEqual(['egfrAbove140', 'pregnancy', 'cacNoDeferral']);
  });
});
