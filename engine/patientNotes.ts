// Which guideline notes apply to this patient whatever the risk; keys only, texts live in the guide.
import type { AssessmentInput } from './form';
import type { RiskResult } from './risk';

export type PatientNoteTopic = 'diabetes' | 'ckd' | 'nonHdl' | 'ldl' | 'lipidTx';
export type PatientNoteSection = 'diabetes' | 'ckd' | 'ldl190' | 'enhancers';

export interface PatientNote {
  topic: PatientNoteTopic;
  /** statement keys of the guide's recommendation content */
  keys: string[];
  /** guide section with the details; absent for lipid therapy */
  guideSection?: PatientNoteSection;
  /** only in kidney notes */
  egfrBelow30?: boolean;
  /** only in non-HDL notes, mg/dL, cut to a whole number */
  nonHdl?: number;
}

/** Non-HDL cholesterol (mg/dL) from which the non-HDL note applies. */
export const NON_HDL_ALERT = 190;
/** Top of the 190–219 band in which a persistent non-HDL value counts as a risk enhancer. */
export const NON_HDL_ENHANCER_MAX = 219;
/** A measured LDL-C (mg/dL) from this value up to LDL_SEVERE counts as a risk enhancer. */
export const LDL_ENHANCER_MIN = 160;
/** Measured LDL-C (mg/dL) from which severe hypercholesterolaemia applies. */
export const LDL_SEVERE = 190;

/** Below this eGFR the kidney note applies. */
export const EGFR_REDUCED = 60;
/** Below this eGFR the kidney note adds the dose limits of severe impairment. */
export const EGFR_SEVERE = 30;
/** Below this eGFR the kidney failure, not the CKD stage 3-4 recommendation, applies. */
export const EGFR_FAILURE = 15;

function inAgeBand40to75(age: number): boolean {
  return age >= 40 && age <= 75;
}

/**
 * chol − hdl cut to a whole number, so that the shown value and every threshold agree with the exact one
 * (219.5 reads 219, below 220); the inner rounding absorbs binary noise (257.4 − 67.4 = 189.99999999999997).
 */
export function nonHdlOf(chol: number, hdl: number): number {
  return Math.floor(Math.round((chol - hdl) * 1e6) / 1e6);
}

function diabetesKey(age: number, iranRisk: number): string {
  if (inAgeBand40to75(age)) return 'dm_40_75';
  if (age > 75) return 'dm_over75';
  return iranRisk >= 3 ? 'dm_30_39_high' : 'dm_30_39_low';
}

/** In the fixed order diabetes, kidney, non-HDL, measured LDL-C, lipid therapy; possibly empty. */
export function getPatientNotes(input: AssessmentInput, result: RiskResult): PatientNote[] {
  const notes: PatientNote[] = [];

  if (input.diabetes) {
    notes.push({ topic: 'diabetes', keys: [diabetesKey(input.age, result.iran)], guideSection: 'diabetes' });
  }

  if (result.egfr < EGFR_REDUCED) {
    notes.push({
      topic: 'ckd',
      // In kidney failure only the dose limits stay; the card leads with the kidney failure itself.
      keys: result.egfr < EGFR_FAILURE ? [] : [inAgeBand40to75(input.age) ? 'ckd_40_75' : 'ckd_other'],
      guideSection: 'ckd',
      egfrBelow30: result.egfr < EGFR_SEVERE,
    });
  }

  const nonHdl = nonHdlOf(input.chol, input.hdl);
  if (nonHdl >= NON_HDL_ALERT) {
    notes.push({ topic: 'nonHdl', keys: ['nonHdl'], guideSection: 'ldl190', nonHdl });
  }

  if (input.ldl !== undefined && input.ldl >= LDL_ENHANCER_MIN && input.ldl < LDL_SEVERE) {
    notes.push({ topic: 'ldl', keys: ['ldl_160_189'], guideSection: 'enhancers' });
  }

  if (input.lipidLowering) notes.push({ topic: 'lipidTx', keys: ['lipidTx'] });

  return notes;
}
