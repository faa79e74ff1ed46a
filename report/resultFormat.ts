// How the result screen writes its numbers: Western digits and a point in both languages.
import { FIELDS, SUMMARY_MEASURES, type ChoiceKey, type SummaryMeasure } from '@/engine/fields';
import type { AssessmentInput, EducationLevel, Nationality } from '@/engine/form';
import { nonHdlOf } from '@/engine/patientNotes';
import type { RiskResult } from '@/engine/risk';
import { isolateLtr } from '@/engine/isolate';
import type { DictionaryKey } from '@/i18n/I18nProvider';
import { shownBmi, shownEgfr } from './shownMeasures';

const MISSING = '–';
/** The eGFR is normalised to a body surface of 1.73 m². */
const EGFR_UNIT = 'mL/min/1.73 m²';

// The one percent format, cut to a tenth; here too, where the result's other formats live.
export { formatPercent } from './percent';

/** The shortest decimal form of a stored number: 1 → "1", 0.85 → "0.85". */
export function formatPlain(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING;
}

/** One decimal, on the same side of every BMI rule as the exact value. */
export function formatBmi(bmi: number): string {
  return Number.isFinite(bmi) ? shownBmi(bmi).toFixed(1) : MISSING;
}

/** Whole number, halves upward, on the same side of every eGFR rule as the exact value: 59.5 → "59". */
export function formatEgfr(egfr: number): string {
  return Number.isFinite(egfr) ? String(shownEgfr(egfr)) : MISSING;
}

/** Keeps the number left of its unit inside right-to-left text. */
export function withUnit(value: string, unit: string): string {
  return isolateLtr(`${value} ${unit}`);
}

/** A cell's value is either a finished text or a dictionary key drawn in the active language. */
export type SummaryValue = { text: string } | { key: DictionaryKey };

export interface SummaryCell {
  /** dictionary key of the label */
  label: DictionaryKey;
  value: SummaryValue;
  highlighted: boolean;
}

type Row = (typeof FIELDS)[number];
type SummaryRow = Extract<Row, { summary: object }>;

/** The dictionary key that names a chosen value. */
const CHOICE_LABEL: Record<ChoiceKey, (value: unknown) => DictionaryKey> = {
  // an odd stored value reads as the other sex rather than as a raw key
  sex: (v) => (v === 'male' ? 'male' : 'female'),
  education: (v) => `edu_${v as EducationLevel}`,
  nationality: (v) => `nat_${v as Nationality}`,
};

/** A fact's cell, or nothing when an optional fact was not entered. */
function factCell(row: SummaryRow, input: AssessmentInput): SummaryCell | undefined {
  const v = input[row.key as keyof AssessmentInput];
  const label = row.summary.label;
  if (v === undefined) return undefined;
  if (row.kind === 'yesNo') return { label, value: { key: v ? 'yes' : 'no' }, highlighted: v === true };
  if (row.kind === 'choice') return { label, value: { key: CHOICE_LABEL[row.key](v) }, highlighted: false };
  const shown = formatPlain(v as number);
  return { label, value: { text: 'unit' in row ? withUnit(shown, row.unit) : shown }, highlighted: false };
}

function measureCell(key: SummaryMeasure, label: DictionaryKey, input: AssessmentInput, result: RiskResult): SummaryCell {
  const text =
    key === 'bmi'
      ? formatBmi(result.bmi)
      : key === 'egfr'
        ? withUnit(formatEgfr(result.egfr), EGFR_UNIT)
        : withUnit(formatPlain(nonHdlOf(input.chol, input.hdl)), 'mg/dL');
  return { label, value: { text }, highlighted: false };
}

export interface SummaryRowCell {
  cell: SummaryCell;
  /** drawn on the result screen's card too */
  onScreen: boolean;
}

/**
 * Every row of the patient summary, in the places the table of fields gives them: the facts entered, and the
 * measures computed from them. The copied summary and the report show them all; the screen's card those marked.
 */
export function summaryRows(input: AssessmentInput, result: RiskResult): SummaryRowCell[] {
  const rows: (SummaryRowCell & { place: number })[] = [];
  for (const row of FIELDS) {
    if (!('summary' in row)) continue;
    const cell = factCell(row, input);
    if (cell) rows.push({ cell, onScreen: row.summary.onScreen, place: row.summary.place });
  }
  for (const m of SUMMARY_MEASURES) rows.push({ cell: measureCell(m.key, m.label, input, result), onScreen: m.onScreen, place: m.place });
  return rows.sort((a, b) => a.place - b.place).map(({ cell, onScreen }) => ({ cell, onScreen }));
}

/** The cells of the patient summary card, in reading order (twelve, and LDL-C when it was entered). */
export function summaryCells(input: AssessmentInput, result: RiskResult): SummaryCell[] {
  return summaryRows(input, result)
    .filter((r) => r.onScreen)
    .map((r) => r.cell);
}
