// The edge profiles the advice tests read: every category at ages, kidney bands and lipid levels around each
// rule, with the facts the equations were not fitted on and a measured LDL-C turned in by rotation.
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent, RISK_CATEGORIES, type RiskCategory, type RiskResult } from '@/engine/risk';

export interface AdviceProfile {
  input: AssessmentInput;
  result: RiskResult;
}

export const PROFILE_BASE: AssessmentInput = {
  sex: 'male', age: 55, height: 175, weight: 75, chol: 200, hdl: 50, sbp: 130, scr: 1,
  diabetes: false, smoker: false, lipidLowering: false, antiHtn: false,
};

// One recalibrated risk per category, set directly so that every category meets every other fact.
const RISK_OF: Record<RiskCategory, number> = { low: 2, borderline: 4, intermediate: 7, high: 18 };
const AGES = [30, 35, 39, 40, 60, 75, 76, 77, 78, 79];
const EGFRS = [10, 14.9, 15, 25, 29.9, 30, 45, 59.9, 60, 95, 150];
// non-HDL-C 90, 150, 200, 219.5, 220, 260
const LIPIDS: [chol: number, hdl: number][] = [[150, 60], [200, 50], [250, 50], [265, 45.5], [270, 50], [300, 40]];
// BMI 24.5, 18.0, 18.5, 40.0, 43.0
const BODIES: [height: number, weight: number][] = [[175, 75], [175, 55.1], [150, 41.625], [150, 90], [160, 110]];
const SBPS = [130, 180, 181, 200];
const LDLS = [undefined, 65, 69.9, 70, 150, 159.9, 160, 189.9, 190, 240];

/** The profile set, built once per test file. */
export function adviceProfiles(): AdviceProfile[] {
  const profiles: AdviceProfile[] = [];
  let i = 0;
  for (const age of AGES)
    for (const diabetes of [false, true])
      for (const egfr of EGFRS)
        for (const [chol, hdl] of LIPIDS)
          for (const category of RISK_CATEGORIES)
            for (const sex of ['male', 'female'] as const) {
              i += 1;
              const [height, weight] = BODIES[i % BODIES.length];
              const input: AssessmentInput = {
                ...PROFILE_BASE,
                sex, age, diabetes, chol, hdl, height, weight,
                sbp: SBPS[(i >> 1) % SBPS.length],
                smoker: age % 2 === 1,
                lipidLowering: i % 3 === 0,
              };
              const ldl = LDLS[i % LDLS.length];
              if (ldl !== undefined) input.ldl = ldl;
              profiles.push({ input, result: { ...calcPrevent(input), iran: RISK_OF[category], egfr } });
            }
  return profiles;
}
