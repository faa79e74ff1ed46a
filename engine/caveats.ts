// Caveats the app can know from the entered facts; ids only, the texts live in the content tables.
import type { AssessmentInput } from './form';
import type { RiskResult } from './risk';

export type CaveatId = 'over75' | 'egfrBelow15' | 'egfrAbove140' | 'pregnancy' | 'cacNoDeferral';

/** Every caveat, in the order the notice lists them. */
export const CAVEAT_IDS: readonly CaveatId[] = ['over75', 'egfrBelow15', 'egfrAbove140', 'pregnancy', 'cacNoDeferral'];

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
const AGE_OVER = 75;
/** Women below this age get the contraception and pregnancy caution. */
const CHILDBEARING_AGE_END = 50;

/** The caveats that apply, in the order of CAVEAT_IDS; possibly none. */
export function getCaveats(input: AssessmentInput, result: RiskResult, context: CaveatContext): CaveatId[] {
  const applies: Record<CaveatId, boolean> = {
    over75: input.age > AGE_OVER,
    egfrBelow15: result.egfr < EGFR_MODEL_MIN,
    egfrAbove140: result.egfr > EGFR_MODEL_MAX,
    pregnancy: input.sex === 'female' && input.age < CHILDBEARING_AGE_END && context.statinAdvised,
    cacNoDeferral: (input.smoker || input.diabetes) && context.mentionsCac,
  };
  return CAVEAT_IDS.filter((id) => applies[id]);
}
