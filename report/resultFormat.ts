// How the result screen writes its numbers: Western digits and a point in both languages.
import type { AssessmentInput } from '@/engine/form';
import type { RiskResult } from '@/engine/risk';
import { isolateLtr } from '@/engine/isolate';
import type { DictionaryKey } from '@/i18n/I18nProvider';

const MISSING = '–';
/** The eGFR is normalised to a body surface of 1.73 m². */
const EGFR_UNIT = 'mL/min/1.73 m²';

// The one percent format, cut to a tenth; here too, where the result's other formats live.
export { formatPercent } from './percent';

/** The shortest decimal form of a stored number: 1 → "1", 0.85 → "0.85". */
export function formatPlain(value: number): string {
  return Number.isFinite(value) ? String(value) : MISSING;
}

export function formatBmi(bmi: number): string {
  return Number.isFinite(bmi) ? bmi.toFixed(1) : MISSING;
}

/** Whole number, halves upward: 59.5 → "60". */
export function formatEgfr(egfr: number): string {
  return Number.isFinite(egfr) ? String(Math.round(egfr)) : MISSING;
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

const yesNo = (label: DictionaryKey, fact: boolean): SummaryCell => ({
  label,
  value: { key: fact ? 'yes' : 'no' },
  highlighted: fact,
});

/** The twelve cells of the patient summary, in reading order. */
export function summaryCells(input: AssessmentInput, result: RiskResult): SummaryCell[] {
  const text = (label: DictionaryKey, value: string): SummaryCell => ({ label, value: { text: value }, highlighted: false });
  return [
    text('sum_age', formatPlain(input.age)),
    { label: 'sum_sex', value: { key: input.sex === 'male' ? 'male' : 'female' }, highlighted: false },
    text('sum_bmi', formatBmi(result.bmi)),
    text('sum_egfr', withUnit(formatEgfr(result.egfr), EGFR_UNIT)),
    text('sum_sbp', withUnit(formatPlain(input.sbp), 'mmHg')),
    text('sum_chol', withUnit(formatPlain(input.chol), 'mg/dL')),
    text('sum_hdl', withUnit(formatPlain(input.hdl), 'mg/dL')),
    text('sum_scr', withUnit(formatPlain(input.scr), 'mg/dL')),
    yesNo('sum_diabetes', input.diabetes),
    yesNo('sum_smoker', input.smoker),
    yesNo('sum_lipidLowering', input.lipidLowering),
    yesNo('sum_antiHtn', input.antiHtn),
  ];
}
