// Test data shared by the app's and the receiver's tests and the benchmarks.
import type { AssessmentInput } from './form';

export const SAMPLE_INPUT: AssessmentInput = {
  sex: 'male',
  age: 55,
  height: 175,
  weight: 70,
  chol: 200,
  hdl: 45,
  sbp: 130,
  scr: 1,
  diabetes: false,
  smoker: false,
  lipidLowering: false,
  antiHtn: false,
  education: 'university',
  nationality: 'iranian',
};

/** A valid version-4 UUID that encodes `n`, so tests can tell records apart on the wire. */
export function uuidFor(n: number): string {
  const hex = n.toString(16).padStart(12, '0').slice(-12);
  return `00000000-0000-4000-8000-${hex}`;
}
