// Dictionary keys of the category names and range texts.
import type { RiskCategory } from '@/engine/risk';
import type { DictionaryKey } from '@/i18n/fa';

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
