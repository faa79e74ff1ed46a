// The "Other PREVENT estimates" of one assessment as data: the result card, the copied summary and the printed
// report lay out these rows. Computed from the record's inputs whenever shown, never stored.
import { preventEstimates } from '@/engine/preventEstimates';
import type { RiskInput, RiskResult } from '@/engine/risk';
import type { DictionaryKey } from '@/i18n/fa';
import type { Language } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { formatPercent } from './percent';

export type OtherEstimateId = 'cvd10' | 'hf10' | 'ascvd30' | 'cvd30' | 'hf30';

export interface OtherEstimateRow {
  id: OtherEstimateId;
  label: string;
  /** cut to one decimal with "%", Western digits in both languages */
  value: string;
  /** outside the range the equation was fitted on */
  extrapolated: boolean;
}

export interface OtherEstimates {
  title: string;
  subtitle: string;
  /** the 10-year rows, then the 30-year ones at ages 30-59 */
  rows: OtherEstimateRow[];
  /** from 60 on, in place of the 30-year rows */
  thirtyYearNote: string | null;
  /** why the marked rows are extrapolations; null when none is */
  extrapolationNote: string | null;
}

/** Marks an extrapolated figure in plain text and in the printed report. */
export const EXTRAPOLATION_MARK = '*';

const LABEL: Readonly<Record<OtherEstimateId, DictionaryKey>> = {
  cvd10: 'otherEstCvd10',
  hf10: 'otherEstHf10',
  ascvd30: 'otherEstAscvd30',
  cvd30: 'otherEstCvd30',
  hf30: 'otherEstHf30',
};

export function otherEstimates(input: RiskInput, result: Pick<RiskResult, 'egfr' | 'bmi'>, lang: Language): OtherEstimates {
  const t = (key: DictionaryKey) => translate(lang, key);
  const estimates = preventEstimates({ ...input, egfr: result.egfr, bmi: result.bmi });
  const hf = estimates.hfExtrapolated;
  const row = (id: OtherEstimateId, percent: number, extrapolated = false): OtherEstimateRow => ({
    id,
    label: t(LABEL[id]),
    value: formatPercent(percent),
    extrapolated,
  });
  const thirty = estimates.thirtyYear;
  return {
    title: t('otherEstTitle'),
    subtitle: t('otherEstSubtitle'),
    rows: [
      row('cvd10', estimates.cvd10),
      row('hf10', estimates.hf10, hf),
      ...(thirty ? [row('ascvd30', thirty.ascvd), row('cvd30', thirty.cvd), row('hf30', thirty.hf, hf)] : []),
    ],
    thirtyYearNote: thirty ? null : t('otherEst30Ages'),
    extrapolationNote: hf ? t('otherEstHfExtrapolated') : null,
  };
}

/**
 * The section as lines of plain text: the heading with its subtitle, one line per figure, then the notes.
 * `ltr` wraps a figure that must read left to right inside the language's text.
 */
export function otherEstimatesLines(m: OtherEstimates, ltr: (value: string) => string): string[] {
  return [
    `${m.title} (${m.subtitle}):`,
    ...m.rows.map((row) => `${row.label}: ${ltr(row.value + (row.extrapolated ? EXTRAPOLATION_MARK : ''))}`),
    ...(m.thirtyYearNote ? [m.thirtyYearNote] : []),
    ...(m.extrapolationNote ? [`${EXTRAPOLATION_MARK} ${m.extrapolationNote}`] : []),
  ];
}
