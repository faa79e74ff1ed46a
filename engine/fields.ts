// Every field of the assessment, said once: what it holds, where the form draws it, whether the record keeps it,
// whether it is sent, and its dictionary keys. The form state, the validated input, the ranges and validation,
// the form's sections, the summaries and the wire form are all read off this table.
import type { EducationLevel, Nationality } from './form';
import type { Sex } from './risk';

export interface Range {
  min: number;
  max: number;
  step: number;
}

export type FormSectionId = 'basic' | 'labs' | 'history' | 'extra';

/** The form's section cards, in order. */
export const FORM_SECTIONS: readonly FormSectionId[] = ['basic', 'labs', 'history', 'extra'];

/** Written after the value in the summaries. */
export type MeasureUnit = 'cm' | 'kg' | 'mg/dL' | 'mmHg';

/** Where a fact stands in the patient summary; the places leave room for later rows between them. */
export interface SummaryPlace {
  /** dictionary key of the summary label */
  label: `sum_${string}`;
  /** sort key among the summary's rows, the derived measures included (`SUMMARY_MEASURES`) */
  place: number;
  /** drawn on the result screen's card too, not only in the copied summary and the report */
  onScreen: boolean;
}

interface FieldCommon {
  key: string;
  section: FormSectionId;
  /** may be absent from a record: not chosen or not entered, or stored by a build that did not have the field */
  optional: boolean;
  /** part of the saved record; a question that only decides whether the tool applies is not */
  stored: boolean;
  /** sent to the research server */
  sent: boolean;
  /** dictionary key of the form label */
  label: `field_${string}`;
  summary?: SummaryPlace;
}

export interface NumberFieldRow extends FieldCommon {
  kind: 'number';
  range: Range;
  /** decimals the value is measured with; above 0 the keypad has a decimal separator */
  decimals: number;
  unit?: MeasureUnit;
  /** the label leaves the unit to the range hint */
  hintUnit?: boolean;
  placeholder: `placeholder_${string}`;
  /** message for a missing value; optional fields have none */
  required?: `error_${string}_required`;
  rangeMessage: `error_${string}_range`;
}

export interface YesNoFieldRow extends FieldCommon {
  kind: 'yesNo';
}

export interface ChoiceFieldRow extends FieldCommon {
  kind: 'choice';
  /** picture cards, a drop-down list, or a row of options */
  control: 'cards' | 'select' | 'segmented';
  /** the value a new form starts with; without one the form starts with nothing chosen */
  initial?: string;
  required?: `error_${string}_required`;
}

export type FieldRow = NumberFieldRow | YesNoFieldRow | ChoiceFieldRow;

/** Form order: section by section, top to bottom. */
export const FIELDS = [
  {
    key: 'sex',
    kind: 'choice',
    control: 'cards',
    section: 'basic',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_sex',
    required: 'error_sex_required',
    summary: { label: 'sum_sex', place: 20, onScreen: true },
  },
  {
    key: 'education',
    kind: 'choice',
    control: 'select',
    section: 'basic',
    optional: true,
    stored: true,
    sent: true,
    label: 'field_education',
    required: 'error_education_required',
  },
  {
    key: 'age',
    kind: 'number',
    range: { min: 30, max: 79, step: 1 },
    decimals: 0,
    section: 'basic',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_age',
    placeholder: 'placeholder_age',
    required: 'error_age_required',
    rangeMessage: 'error_age_range',
    summary: { label: 'sum_age', place: 10, onScreen: true },
  },
  {
    key: 'height',
    kind: 'number',
    range: { min: 100, max: 220, step: 1 },
    decimals: 0,
    unit: 'cm',
    section: 'basic',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_height',
    placeholder: 'placeholder_height',
    required: 'error_height_required',
    rangeMessage: 'error_height_range',
    summary: { label: 'sum_height', place: 30, onScreen: false },
  },
  {
    key: 'weight',
    kind: 'number',
    range: { min: 40, max: 250, step: 0.5 },
    decimals: 1,
    unit: 'kg',
    section: 'basic',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_weight',
    placeholder: 'placeholder_weight',
    required: 'error_weight_required',
    rangeMessage: 'error_weight_range',
    summary: { label: 'sum_weight', place: 40, onScreen: false },
  },
  {
    key: 'chol',
    kind: 'number',
    range: { min: 130, max: 320, step: 1 },
    decimals: 0,
    unit: 'mg/dL',
    section: 'labs',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_chol',
    placeholder: 'placeholder_chol',
    required: 'error_chol_required',
    rangeMessage: 'error_chol_range',
    summary: { label: 'sum_chol', place: 80, onScreen: true },
  },
  {
    key: 'hdl',
    kind: 'number',
    range: { min: 20, max: 100, step: 0.1 },
    decimals: 1,
    unit: 'mg/dL',
    section: 'labs',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_hdl',
    placeholder: 'placeholder_hdl',
    required: 'error_hdl_required',
    rangeMessage: 'error_hdl_range',
    summary: { label: 'sum_hdl', place: 90, onScreen: true },
  },
  {
    // Measured LDL-C: kept with the record and shown, never sent (the research body stays as it is).
    key: 'ldl',
    kind: 'number',
    range: { min: 10, max: 500, step: 0.1 },
    decimals: 1,
    unit: 'mg/dL',
    hintUnit: true,
    section: 'labs',
    optional: true,
    stored: true,
    sent: false,
    label: 'field_ldl',
    placeholder: 'placeholder_ldl',
    rangeMessage: 'error_ldl_range',
    summary: { label: 'sum_ldl', place: 110, onScreen: true },
  },
  {
    key: 'sbp',
    kind: 'number',
    range: { min: 90, max: 200, step: 1 },
    decimals: 0,
    unit: 'mmHg',
    section: 'labs',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_sbp',
    placeholder: 'placeholder_sbp',
    required: 'error_sbp_required',
    rangeMessage: 'error_sbp_range',
    summary: { label: 'sum_sbp', place: 70, onScreen: true },
  },
  {
    key: 'scr',
    kind: 'number',
    range: { min: 0.3, max: 15, step: 0.01 },
    decimals: 2,
    unit: 'mg/dL',
    section: 'labs',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_scr',
    placeholder: 'placeholder_scr',
    required: 'error_scr_required',
    rangeMessage: 'error_scr_range',
    summary: { label: 'sum_scr', place: 120, onScreen: true },
  },
  {
    // Asked first: with known ASCVD the equations do not apply, so nothing is computed, saved or sent.
    key: 'knownAscvd',
    kind: 'yesNo',
    section: 'history',
    optional: false,
    stored: false,
    sent: false,
    label: 'field_knownAscvd',
  },
  {
    key: 'diabetes',
    kind: 'yesNo',
    section: 'history',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_diabetes',
    summary: { label: 'sum_diabetes', place: 130, onScreen: true },
  },
  {
    key: 'smoker',
    kind: 'yesNo',
    section: 'history',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_smoker',
    summary: { label: 'sum_smoker', place: 140, onScreen: true },
  },
  {
    key: 'lipidLowering',
    kind: 'yesNo',
    section: 'history',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_lipidLowering',
    summary: { label: 'sum_lipidLowering', place: 150, onScreen: true },
  },
  {
    key: 'antiHtn',
    kind: 'yesNo',
    section: 'history',
    optional: false,
    stored: true,
    sent: true,
    label: 'field_antiHtn',
    summary: { label: 'sum_antiHtn', place: 160, onScreen: true },
  },
  {
    // Always chosen on the form; optional only in records stored before it existed.
    key: 'nationality',
    kind: 'choice',
    control: 'segmented',
    initial: 'iranian',
    section: 'extra',
    optional: true,
    stored: true,
    sent: true,
    label: 'field_nationality',
  },
] as const satisfies readonly FieldRow[];

/** Measures computed from the facts, with their places among the summary's rows. */
export const SUMMARY_MEASURES = [
  { key: 'bmi', label: 'sum_bmi', place: 50, onScreen: true },
  { key: 'egfr', label: 'sum_egfr', place: 60, onScreen: true },
  { key: 'nonHdl', label: 'sum_nonHdl', place: 100, onScreen: false },
] as const satisfies readonly (SummaryPlace & { key: string })[];
export type SummaryMeasure = (typeof SUMMARY_MEASURES)[number]['key'];

type Row = (typeof FIELDS)[number];
export type FieldKey = Row['key'];
export type NumberKey = Extract<Row, { kind: 'number' }>['key'];
export type YesNoKey = Extract<Row, { kind: 'yesNo' }>['key'];
export type ChoiceKey = Extract<Row, { kind: 'choice' }>['key'];

/** The value type of each choice. */
interface ChoiceValues {
  sex: Sex;
  education: EducationLevel;
  nationality: Nationality;
}

type ValueOf<R, N> = R extends { kind: 'number' }
  ? N
  : R extends { kind: 'yesNo' }
    ? boolean
    : R extends { key: infer K extends keyof ChoiceValues }
      ? ChoiceValues[K]
      : never;

type Flat<T> = { [K in keyof T]: T[K] };

/** Numbers as normalized texts while the form is edited; a choice without a start value starts absent. */
export type FormState = Flat<
  { [R in Exclude<Row, { kind: 'choice'; initial?: undefined }> as R['key']]: ValueOf<R, string> } & {
    [R in Extract<Row, { kind: 'choice' }> as R extends { initial: string } ? never : R['key']]?: ValueOf<R, string>;
  }
>;

type StoredRow = Extract<Row, { stored: true }>;

/** The validated facts as the record keeps them; an optional field is absent when not entered. */
export type FieldInput = Flat<
  { [R in Extract<StoredRow, { optional: false }> as R['key']]: ValueOf<R, number> } & {
    [R in Extract<StoredRow, { optional: true }> as R['key']]?: ValueOf<R, number>;
  }
>;

export type StoredKey = StoredRow['key'];

/** Rows of one kind, in table order. */
function rowsOf<K extends FieldRow['kind']>(kind: K): Extract<Row, { kind: K }>[] {
  return (FIELDS as readonly Row[]).filter((r): r is Extract<Row, { kind: K }> => r.kind === kind);
}

export const NUMBER_ROWS: readonly Extract<Row, { kind: 'number' }>[] = rowsOf('number');
export const YES_NO_ROWS: readonly Extract<Row, { kind: 'yesNo' }>[] = rowsOf('yesNo');
export const CHOICE_ROWS: readonly Extract<Row, { kind: 'choice' }>[] = rowsOf('choice');

export function fieldRow(key: FieldKey): Row {
  return (FIELDS as readonly Row[]).find((r) => r.key === key) as Row;
}

/** The rows one section card draws, in order. */
export function sectionRows(section: FormSectionId): readonly Row[] {
  return (FIELDS as readonly Row[]).filter((r) => r.section === section);
}

/** The record's field order: sex, the numbers, the yes/no facts, the other choices (as the first builds stored them). */
export const RECORD_ORDER: readonly StoredKey[] = [
  ...CHOICE_ROWS.filter((r) => r.stored && !r.optional),
  ...NUMBER_ROWS.filter((r) => r.stored),
  ...YES_NO_ROWS.filter((r) => r.stored),
  ...CHOICE_ROWS.filter((r) => r.stored && r.optional),
].map((r) => r.key as StoredKey);

/** Number fields the record always holds (the equations' inputs), in table order. */
export const REQUIRED_NUMBERS = NUMBER_ROWS.filter((r) => !r.optional).map((r) => r.key) as Extract<
  Row,
  { kind: 'number'; optional: false }
>['key'][];
