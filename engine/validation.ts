import { REQUIRE_EDUCATION, BMI_ERROR, type AssessmentInput, type FormErrors, type FormState, type ValidationOutcome } from './form';
import { FIELDS, RECORD_ORDER } from './fields';
import { parseNumber } from './numericText';
import { BMI_BOUNDS, calcBmi } from './risk';

/** One decimal, rounded away from the admissible range, so that a refused BMI never reads as an admissible one. */
function shownBmi(bmi: number): string {
  const tenths = bmi < BMI_BOUNDS.min ? Math.floor(bmi * 10) : Math.ceil(bmi * 10);
  return (tenths / 10).toFixed(1);
}

/**
 * Every field is checked, in the table's order, and all errors are reported together. An optional number left
 * empty is not entered; a height and weight each in range but together an impossible BMI are refused on weight.
 */
export function validateForm(form: FormState): ValidationOutcome {
  const errors: FormErrors = {};
  const values: Record<string, unknown> = {};

  for (const row of FIELDS) {
    if (row.kind === 'number') {
      const key = row.key;
      const text = form[key];
      if (text.trim() === '' && row.optional) continue;
      const value = parseNumber(text);
      if (value === undefined && 'required' in row) errors[key] = row.required;
      else if (value === undefined || value < row.range.min || value > row.range.max) errors[key] = row.rangeMessage;
      else values[key] = value;
    } else if (row.kind === 'choice') {
      const key = row.key;
      const value = form[key];
      const mustChoose = key === 'education' ? REQUIRE_EDUCATION : !row.optional;
      if (value === undefined) {
        if (mustChoose && 'required' in row) errors[key] = row.required;
      } else values[key] = value;
    } else if (row.stored) values[row.key] = form[row.key];
  }

  const { height, weight } = values as { height?: number; weight?: number };
  if (height !== undefined && weight !== undefined) {
    const bmi = calcBmi(height, weight);
    if (bmi < BMI_BOUNDS.min || bmi > BMI_BOUNDS.max) {
      errors.weight = { key: BMI_ERROR, values: { bmi: shownBmi(bmi) } };
      delete values.weight;
    }
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const input: Record<string, unknown> = {};
  for (const key of RECORD_ORDER) if (values[key] !== undefined) input[key] = values[key];
  return { ok: true, input: input as AssessmentInput };
}
