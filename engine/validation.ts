import { NUMERIC_FIELDS, RANGES } from './risk';
import { REQUIRE_EDUCATION, type FormErrors, type FormState, type ValidationOutcome } from './form';
import { parseNumber } from './numericText';

/** Every field is checked; the error map lists sex, education, then the numbers in range order. */
export function validateForm(form: FormState): ValidationOutcome {
  const errors: FormErrors = {};
  if (form.sex === undefined) errors.sex = 'error_sex_required';
  if (REQUIRE_EDUCATION && form.education === undefined) errors.education = 'error_education_required';

  const numbers = {} as Record<(typeof NUMERIC_FIELDS)[number], number>;
  for (const field of NUMERIC_FIELDS) {
    const value = parseNumber(form[field]);
    const { min, max } = RANGES[field];
    if (value === undefined) errors[field] = `error_${field}_required`;
    else if (value < min || value > max) errors[field] = `error_${field}_range`;
    else numbers[field] = value;
  }

  if (Object.keys(errors).length > 0 || form.sex === undefined) return { ok: false, errors };

  return {
    ok: true,
    input: {
      sex: form.sex,
      ...numbers,
      diabetes: form.diabetes,
      smoker: form.smoker,
      lipidLowering: form.lipidLowering,
      antiHtn: form.antiHtn,
      ...(form.education !== undefined ? { education: form.education } : {}),
      nationality: form.nationality,
    },
  };
}
