import type { StatinAdvice } from './guideTypes';

/**
 * The statin data of the guide's statements, shared by both trees so that they cannot drift apart.
 * A special group sets the floor of therapy and the risk category may raise it: group statements
 * leave moderate to high open, category statements name what the category calls for.
 */

/** A moderate-intensity statin. */
export const MODERATE: StatinAdvice = { intensity: { min: 'moderate', max: 'moderate' } };

/** At least a moderate-intensity statin; high where the category or a condition calls for it. */
export const AT_LEAST_MODERATE: StatinAdvice = { intensity: { min: 'moderate', max: 'high' } };

/** A high-intensity (or maximally tolerated) statin. */
export const HIGH: StatinAdvice = { intensity: { min: 'high', max: 'high' } };

/** High intensity, naming atorvastatin 40–80 mg (no kidney adjustment, so it stands at any eGFR). */
export const HIGH_ATORVASTATIN: StatinAdvice = { ...HIGH, maxDoseMg: { atorvastatin: 80 } };

/** The kidney cap of rosuvastatin at eGFR below 30, mg daily. */
export const ROSUVASTATIN_CAP_EGFR30 = 10;

/** Names the rosuvastatin cap itself. */
export const ROSUVASTATIN_CAPPED: StatinAdvice = { maxDoseMg: { rosuvastatin: ROSUVASTATIN_CAP_EGFR30 } };
