// The assessment form as edited, the validated record, and the option tables.
import { FIELDS, type FieldInput, type FormState } from './fields';

export type EducationLevel = 'illiterate' | 'primary' | 'middle' | 'high_school' | 'university';
export type Nationality = 'iranian' | 'foreign';

export interface EducationOption {
  value: EducationLevel;
  /** filled bars shown beside the option */
  level: number;
  /** dictionary key */
  label: `edu_${EducationLevel}`;
}

export interface NationalityOption {
  value: Nationality;
  /** dictionary key */
  label: `nat_${Nationality}`;
}

export const EDUCATION_LEVELS: readonly EducationOption[] = [
  { value: 'illiterate', level: 0, label: 'edu_illiterate' },
  { value: 'primary', level: 1, label: 'edu_primary' },
  { value: 'middle', level: 2, label: 'edu_middle' },
  { value: 'high_school', level: 3, label: 'edu_high_school' },
  { value: 'university', level: 4, label: 'edu_university' },
];

export const NATIONALITIES: readonly NationalityOption[] = [
  { value: 'iranian', label: 'nat_iranian' },
  { value: 'foreign', label: 'nat_foreign' },
];

/** The nationality a new form starts with, from the table of fields. */
export const DEFAULT_NATIONALITY: Nationality = FIELDS.find(
  (r): r is Extract<(typeof FIELDS)[number], { key: 'nationality' }> => r.key === 'nationality',
)!.initial;

/** Education is optional; when switched on, a missing choice is a form error. */
export const REQUIRE_EDUCATION: boolean = false;

export function isEducation(value: unknown): value is EducationLevel {
  return EDUCATION_LEVELS.some((o) => o.value === value);
}

export function isNationality(value: unknown): value is Nationality {
  return NATIONALITIES.some((o) => o.value === value);
}

export type { FormState } from './fields';

/** Starts every field empty: numbers as empty texts, yes/no facts no, a choice at its start value or none. */
export const EMPTY_FORM: FormState = Object.freeze(
  Object.fromEntries(
    FIELDS.map((row) => [row.key, row.kind === 'number' ? '' : row.kind === 'yesNo' ? false : 'initial' in row ? row.initial : undefined]),
  ) as unknown as FormState,
);

/** The validated facts; `nationality` is absent only in records read back from storage, `ldl` when not entered. */
export type AssessmentInput = FieldInput;

type Row = (typeof FIELDS)[number];

/** Dictionary key of a form error: the engine names it, the dictionaries must hold it (the type check says so). */
export type FormErrorKey =
  | Extract<Row, { required: string }>['required']
  | Extract<Row, { rangeMessage: string }>['rangeMessage']
  | typeof BMI_ERROR;

/** Refused at Calculate: a height and weight whose BMI cannot be a person's; `{bmi}` is the value. */
export const BMI_ERROR = 'error_bmi_range';

/** A message, or one with values to fill in when it is drawn. */
export type FormError = FormErrorKey | { key: FormErrorKey; values: Readonly<Record<string, string>> };

/** Field id → the message shown under that field. */
export type FormErrors = Partial<Record<keyof FormState, FormError>>;

export type ValidationOutcome =
  | { ok: true; input: AssessmentInput }
  | { ok: false; errors: FormErrors };
