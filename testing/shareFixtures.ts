// Records of the sharing tests: a low-risk patient with no notes and a high-risk one with every note.
import type { AssessmentInput } from '@/engine/form';
import type { Assessment } from '@/store/types';
import { makeRecord, NEW_YEAR_0905 } from './records';

export const LOW_INPUT: AssessmentInput = {
  sex: 'female', age: 40, height: 165, weight: 60, chol: 170, hdl: 60, sbp: 110, scr: 0.7,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

// Diabetes at 70, eGFR below 30, non-HDL 240 and lipid therapy: all four notes, the kidney one with its eGFR-30 line.
export const HIGH_INPUT: AssessmentInput = {
  sex: 'male', age: 70, height: 170, weight: 80, chol: 280, hdl: 40.5, sbp: 140, scr: 3,
  diabetes: true, smoker: true, lipidLowering: true, antiHtn: true,
};

// Age 78 with an eGFR below 15: the over-75 and the extrapolation caveats.
export const CAVEAT_INPUT: AssessmentInput = {
  sex: 'male', age: 78, height: 172, weight: 75, chol: 190, hdl: 45, sbp: 135, scr: 5,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

// A woman of 45 with a measured LDL-C of 195: the severe hypercholesterolaemia lead with its goals.
export const LDL_INPUT: AssessmentInput = {
  sex: 'female', age: 45, height: 160, weight: 62, chol: 270, hdl: 55, sbp: 125, scr: 0.8,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false, ldl: 195,
};

export const CREATED_AT = NEW_YEAR_0905;

/** A record of `input` as a whole, the sharing tests' patients being far from the sample one. */
export function record(input: AssessmentInput, name?: string): Assessment {
  // every clinical fact is given, so the risks are the input's own; the optional ones stay as given
  return { ...makeRecord({ id: 'local-1', name, input, uid: '0f8fad5b-d9cb-469f-a165-70867728950e' }), input };
}

// A smoker of 45, with every PREVENT estimate; a woman of 65, past the 30-year equations.
export const AGE_45_INPUT: AssessmentInput = {
  sex: 'male', age: 45, height: 175, weight: 80, chol: 210, hdl: 45, sbp: 135, scr: 1,
  diabetes: false, smoker: true, lipidLowering: false, antiHtn: false,
};

export const AGE_65_INPUT: AssessmentInput = {
  sex: 'female', age: 65, height: 160, weight: 70, chol: 220, hdl: 55, sbp: 145, scr: 0.9,
  diabetes: true, smoker: false, lipidLowering: false, antiHtn: true,
};
