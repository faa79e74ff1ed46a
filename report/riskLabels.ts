// Dictionary keys of the category names and range texts.
import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import type { DictionaryKey } from '@/i18n/fa';
import { fillPlaceholders } from './richText';

/** Dictionary key of each category's name. */
export const RISK_LABEL_KEY: Readonly<Record<RiskCategory, DictionaryKey>> = {
  low: 'riskLow',
  borderline: 'riskBorderline',
  intermediate: 'riskIntermediate',
  high: 'riskHigh',
};

/** Dictionary key of each category's range text. */
export const RISK_RANGE_KEY: Readonly<Record<RiskCategory, DictionaryKey>> = {
  low: 'riskLowRange',
  borderline: 'riskBorderlineRange',
  intermediate: 'riskIntermediateRange',
  high: 'riskHighRange',
};

/**
 * The gauge's spoken name: the scale it draws, its four levels with their ranges. The patient's risk and level
 * are said once, by the texts above the gauge.
 */
export function gaugeScaleName(t: (key: DictionaryKey) => string): string {
  const levels: Record<string, string> = {};
  for (const c of RISK_CATEGORIES) levels[c] = `${t(RISK_LABEL_KEY[c])} (${t(RISK_RANGE_KEY[c])})`;
  return fillPlaceholders(t('gaugeScaleA11y'), levels);
}
