// The assessment form as edited, the validated record, and the option tables.
import type { NumericField, RiskInput, Sex } from './risk';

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

export const DEFAULT_NATIONALITY: Nationality = 'iranian';

/** Education is optional; when switched on, a missing choice is a form error. */
export const REQUIRE_EDUCATION: boolean = false;

export function isEducation(value: unknown): value is EducationLevel {
  return EDUCATION_LEVELS.some((o) => o.value === value);
}

export function isNationality(value: unknown): value is Nationality {
  return NATIONALITIES.some((o) => o.value === value);
}

/** Numbers are kept as normalized texts while the form is edited. */
export interface FormState {
  sex?: Sex;
  education?: EducationLevel;
  age: string;
  height: string;
  weight: string;
  chol: string;
  hdl: string;
  sbp: string;
  scr: string;
  diabetes: boolean;
  smoker: boolean;
  lipidLowering: boolean;
  antiHtn: boolean;
  nationality: Nationality;
}

export const EMPTY_FORM: FormState = Object.freeze({
  sex: undefined,
  education: undefined,
  age: '',
  height: '',
  weight: '',
  chol: '',
  hdl: '',
  sbp: '',
  scr: '',
  diabetes: false,
  smoker: false,
  lipidLowering: false,
  antiHtn: false,
  nationality: DEFAULT_NATIONALITY,
});

/** The validated facts; `nationality` is absent only in records read back from storage. */
export interface AssessmentInput extends RiskInput {
  /** measured LDL cholesterol, mg/dL; absent when not entered (and in every record saved before it existed) */
  ldl?: number;
  education?: EducationLevel;
  nationality?: Nationality;
}

/** Dictionary key of a form error: the engine names it, the dictionaries must hold it (the type check says so). */
export type FormErrorKey =
  | 'error_sex_required'
  | 'error_education_required'
  | `error_${NumericField}_required`
  | `error_${NumericField}_range`;

/** Field id → dictionary key of the message shown under that field. */
export type FormErrors = Partial<Record<keyof FormState, FormErrorKey>>;

export type ValidationOutcome =
  | { ok: true; input: AssessmentInput }
  | { ok: false; errors: FormErrors };
