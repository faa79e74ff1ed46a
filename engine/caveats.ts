// Caveats the app can know from the entered facts; ids only, the texts live in the content tables.
import type { AssessmentInput } from './form';
import { getRiskCategory, type RiskResult } from './risk';

export type CaveatId =
  | 'over75'
  | 'egfrBelow15'
  | 'egfrAbove140'
  | 'sbpAbove180'
  | 'bmiOutside'
  | 'ldlBelow70'
  | 'nonHdlBelow100'
  | 'pregnancy'
  | 'cacNoDeferral';

/** Every caveat, in the order the notice lists them. */
export const CAVEAT_IDS: readonly CaveatId[] = [
  'over75',
  'egfrBelow15',
  'egfrAbove140',
  'sbpAbove180',
  'bmiOutside',
  'ldlBelow70',
  'nonHdlBelow100',
  'pregnancy',
  'cacNoDeferral',
];

/** What the caveats need to know of the advice shown beside them. */
export interface CaveatContext {
  /** the advice calls for a statin for this patient, or the patient already takes lipid-lowering therapy */
  statinAdvised: boolean;
  /** a statement shown for this patient mentions deferring on a coronary calcium score */
  mentionsCac: boolean;
}

/** The published PREVENT calculator takes eGFR 15 to 140; beyond, the estimate is an extrapolation. */
export const EGFR_MODEL_MIN = 15;
export const EGFR_MODEL_MAX = 140;
/** Above this age the guideline's over-75 position applies. */
export const AGE_OVER = 75;
/** Published implementations of the equations bound systolic pressure at 180 mmHg and BMI at 18.5 to 40. */
export const SBP_MODEL_MAX = 180;
export const BMI_MODEL_MIN = 18.5;
export const BMI_MODEL_MAX = 40;
/** The equations' population had LDL-C of 70 to 189 mg/dL. */
export const LDL_MODEL_MIN = 70;
/** Below this non-HDL-C (mg/dL) the LDL-C is likely below LDL_MODEL_MIN. */
export const NON_HDL_LOW = 100;
/** Women below this age get the contraception and pregnancy caution. */
const CHILDBEARING_AGE_END = 50;
/** The guideline suggests a coronary calcium score to men from 40 and women from 45. */
export const CAC_MIN_AGE = { female: 45, male: 40 } as const;

/** Any sex other than female takes the men's age, as the equations take the male constants. */
const cacByAge = (input: AssessmentInput) => input.age >= CAC_MIN_AGE[input.sex === 'female' ? 'female' : 'male'];

/** chol − hdl unrounded; the rounding to a millionth absorbs binary noise only. */
export function exactNonHdl(chol: number, hdl: number): number {
  return Math.round((chol - hdl) * 1e6) / 1e6;
}

/** The caveats that apply, in the order of CAVEAT_IDS; possibly none. */
export function getCaveats(input: AssessmentInput, result: RiskResult, context: CaveatContext): CaveatId[] {
  const applies: Record<CaveatId, boolean> = {
    over75: input.age > AGE_OVER,
    egfrBelow15: result.egfr < EGFR_MODEL_MIN,
    egfrAbove140: result.egfr > EGFR_MODEL_MAX,
    sbpAbove180: input.sbp > SBP_MODEL_MAX,
    bmiOutside: result.bmi < BMI_MODEL_MIN || result.bmi > BMI_MODEL_MAX,
    ldlBelow70: input.ldl !== undefined && input.ldl < LDL_MODEL_MIN,
    // A measured LDL-C answers the question itself.
    nonHdlBelow100:
      input.ldl === undefined &&
      exactNonHdl(input.chol, input.hdl) < NON_HDL_LOW &&
      getRiskCategory(result.iran) === 'high',
    pregnancy: input.sex === 'female' && input.age < CHILDBEARING_AGE_END && context.statinAdvised,
    // Where no calcium score is suggested, its exception says nothing.
    cacNoDeferral: (input.smoker || input.diabetes) && context.mentionsCac && cacByAge(input),
  };
  return CAVEAT_IDS.filter((id) => applies[id]);
}
