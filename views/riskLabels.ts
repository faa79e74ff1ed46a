// Dictionary keys of the category names and range texts.
import type { RiskCategory } from '../engine/risk';

/** Dictionary key of each category's name. */
export const RISK_LABEL_KEY: Readonly<Record<RiskCategory, string>> = {
  low: 'riskLow',
  borderline: 'riskBorderline',
  intermediate: 'riskIntermediate',
  high: 'riskHigh',
};

/** Dictionary key of each category's range text. */
export const RISK_RANGE_KEY: Readonly<Record<RiskCategory, string>> = {
  low: 'riskLowRange',
  borderline: 'riskBorderlineRange',
  intermediate: 'riskIntermediateRange',
  high: 'riskHighRange',
};
