// The eGFR and BMI as shown beside the rules that read them. Rounded as usual, except where rounding would
// carry a value across a rule's threshold: then it is cut toward the side the exact value is on, so that
// eGFR 59.5 reads 59 beside "eGFR below 60", and BMI 40.04 reads 40.1 beside "above 40".
import { BMI_MODEL_MAX, BMI_MODEL_MIN, EGFR_MODEL_MAX, EGFR_MODEL_MIN } from '@/engine/caveats';
import { EGFR_FAILURE, EGFR_REDUCED, EGFR_SEVERE } from '@/engine/patientNotes';
import { BMI_FIT_MAX, BMI_FIT_MIN } from '@/engine/preventEstimates';

/** The thresholds a shown value stands beside: rules that hold below one, and rules that hold above one. */
interface Rules {
  below: readonly number[];
  above: readonly number[];
}

/** The kidney note and its severe and failure steps, and the eGFR caveats. */
const EGFR_RULES: Rules = {
  below: [EGFR_REDUCED, EGFR_SEVERE, EGFR_FAILURE, EGFR_MODEL_MIN],
  above: [EGFR_MODEL_MAX],
};

/** The BMI caveat and the heart-failure estimates' mark. */
const BMI_RULES: Rules = {
  below: [BMI_MODEL_MIN, BMI_FIT_MIN],
  above: [BMI_MODEL_MAX, BMI_FIT_MAX],
};

/**
 * `rounded` (the value rounded to `step`), moved one step back wherever it crossed a threshold. Thresholds
 * lie on the step, so rounding can only carry a value from below a threshold onto it, or from above onto it.
 */
function keepSides(value: number, rounded: number, step: number, rules: Rules): number {
  for (const t of rules.below) if (value < t && rounded >= t) return t - step;
  for (const t of rules.above) if (value > t && rounded <= t) return t + step;
  return rounded;
}

/** A whole number: 86.96 → 87, but 59.5 → 59 (below 60) and 140.3 → 141 (above 140). */
export function shownEgfr(egfr: number): number {
  return keepSides(egfr, Math.round(egfr), 1, EGFR_RULES);
}

/** One decimal: 24.97 → 25.0, but 18.46 → 18.4 (below 18.5) and 40.04 → 40.1 (above 40). */
export function shownBmi(bmi: number): number {
  return keepSides(bmi, Number(bmi.toFixed(1)), 0.1, BMI_RULES);
}
