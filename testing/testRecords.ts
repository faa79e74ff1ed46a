// Test helper: assessment records built through the real equations.
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent } from '@/engine/risk';
import type { Assessment } from '@/store/types';

export const BASE_INPUT: AssessmentInput = {
  sex: 'male',
  age: 54,
  height: 175,
  weight: 80,
  chol: 210,
  hdl: 45,
  sbp: 138,
  scr: 1,
  diabetes: false,
  smoker: true,
  lipidLowering: false,
  antiHtn: false,
  nationality: 'iranian',
};

/** Local 09:05 on 1 January 2025, whatever the machine's time zone. */
export const NEW_YEAR_0905 = new Date(2025, 0, 1, 9, 5).toISOString();

export function makeRecord(overrides: Partial<Omit<Assessment, 'input'>> & { input?: Partial<AssessmentInput>; iran?: number } = {}): Assessment {
  const { input: inputOverrides, iran, ...rest } = overrides;
  // Overrides merge over the base member by member, and the result is computed from the merged
  // input, so changing sbp here also changes the estimates.
  const input = { ...BASE_INPUT, ...inputOverrides };
  const result = calcPrevent(input);
  // result is written after rest, so a result passed in the overrides gives way to the computed
  // one. iran swaps that single member: { iran: 7.5 } leaves the other members as calculated, and
  // iran: 0 still counts as given.
  return {
    id: 'r1',
    createdAt: NEW_YEAR_0905,
    input,
    uid: '0b7e7f43-2a44-4c59-9d8e-2f3f5d0b9a11',
    sync: 'pending',
    ...rest,
    result: iran === undefined ? result : { ...result, iran },
  };
}
