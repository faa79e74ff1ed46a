// PREVENT base 10-year ASCVD equations, CKD-EPI 2021 eGFR, BMI, risk categories.
import { NUMBER_ROWS, REQUIRED_NUMBERS, YES_NO_ROWS, type FieldInput, type Range } from './fields';

export type Sex = 'male' | 'female';

export type { Range } from './fields';

/** The measured values the equations need: the number fields every record holds. */
export type NumericField = (typeof REQUIRED_NUMBERS)[number];

/** Admissible inputs, inclusive, from the table of fields; the key order is the order validation visits them. */
export const RANGES: Readonly<Record<NumericField, Range>> = Object.fromEntries(
  REQUIRED_NUMBERS.map((key) => [key, NUMBER_ROWS.find((r) => r.key === key)!.range]),
) as Record<NumericField, Range>;

export const NUMERIC_FIELDS: readonly NumericField[] = REQUIRED_NUMBERS;

/** The yes/no facts a record keeps, in form and wire order. */
export type YesNoFact = Extract<(typeof YES_NO_ROWS)[number], { stored: true }>['key'];
export const YES_NO_FACTS: readonly YesNoFact[] = YES_NO_ROWS.filter((r) => r.stored).map((r) => r.key as YesNoFact);

/** What the equations read: sex, the measured values and the yes/no facts; the full record lives in the form model. */
export type RiskInput = Pick<FieldInput, 'sex' | NumericField | YesNoFact>;

export interface RiskResult {
  /** mL/min/1.73 m² */
  egfr: number;
  /** 10-year ASCVD risk by the published base equations, percent */
  original: number;
  /** the same risk recalibrated for the Iranian population, percent */
  iran: number;
  /** kg/m² */
  bmi: number;
}

export type RiskCategory = 'low' | 'borderline' | 'intermediate' | 'high';

/** In order of increasing risk. */
export const RISK_CATEGORIES: readonly RiskCategory[] = ['low', 'borderline', 'intermediate', 'high'];

/** CKD-EPI 2021 creatinine equation, race-free. Any sex other than female takes the male constants. */
export function calcEGFR(scr: number, sex: string, age: number): number {
  const female = sex === 'female';
  const kappa = female ? 0.7 : 0.9;
  const alpha = female ? -0.241 : -0.302;
  const r = scr / kappa;
  const egfr = 142 * Math.min(r, 1) ** alpha * Math.max(r, 1) ** -1.2 * 0.9938 ** age;
  return female ? egfr * 1.012 : egfr;
}

/** A BMI outside these bounds means a mistyped height or weight; the receiver refuses it too. */
export const BMI_BOUNDS = { min: 10, max: 80 } as const;

export function calcBmi(height: number, weight: number): number {
  const m = height / 100;
  return weight / (m * m);
}

interface Coefficients {
  age: number;
  nonHdl: number;
  hdl: number;
  sbpLow: number;
  sbpHigh: number;
  diabetes: number;
  smoker: number;
  egfrLow: number;
  egfrHigh: number;
  antiHtn: number;
  lipidLowering: number;
  antiHtnXSbpHigh: number;
  lipidLoweringXNonHdl: number;
  ageXNonHdl: number;
  ageXHdl: number;
  ageXSbpHigh: number;
  ageXDiabetes: number;
  ageXSmoker: number;
  ageXEgfrLow: number;
  constant: number;
  /** added to the log-odds for the Iranian recalibration only */
  iranOffset: number;
}

// Published PREVENT base-model 10-year ASCVD coefficients; the offsets are this app's recalibration.
const FEMALE: Coefficients = {
  age: 0.719883,
  nonHdl: 0.1176967,
  hdl: -0.151185,
  sbpLow: -0.0835358,
  sbpHigh: 0.3592852,
  diabetes: 0.8348585,
  smoker: 0.4831078,
  egfrLow: 0.4864619,
  egfrHigh: 0.0397779,
  antiHtn: 0.2265309,
  lipidLowering: -0.0592374,
  antiHtnXSbpHigh: -0.0395762,
  lipidLoweringXNonHdl: 0.0844423,
  ageXNonHdl: -0.0567839,
  ageXHdl: 0.0325692,
  ageXSbpHigh: -0.1035985,
  ageXDiabetes: -0.2417542,
  ageXSmoker: -0.0791142,
  ageXEgfrLow: -0.1671492,
  constant: -3.819975,
  iranOffset: 0.5091276,
};

const MALE: Coefficients = {
  age: 0.7099847,
  nonHdl: 0.1658663,
  hdl: -0.1144285,
  sbpLow: -0.2837212,
  sbpHigh: 0.3239977,
  diabetes: 0.7189597,
  smoker: 0.3956973,
  egfrLow: 0.3690075,
  egfrHigh: 0.0203619,
  antiHtn: 0.2036522,
  lipidLowering: -0.0865581,
  antiHtnXSbpHigh: -0.0322916,
  lipidLoweringXNonHdl: 0.114563,
  ageXNonHdl: -0.0300005,
  ageXHdl: 0.0232747,
  ageXSbpHigh: -0.0927024,
  ageXDiabetes: -0.2018525,
  ageXSmoker: -0.0970527,
  ageXEgfrLow: -0.1217081,
  constant: -3.500655,
  iranOffset: 0.690325,
};

export const MG_DL_TO_MMOL_L = 0.02586;

/** eˣ / (1 + eˣ) as a percent, written so that a large x cannot overflow to NaN. */
export function logistic(x: number): number {
  return 100 / (1 + Math.exp(-x));
}

export function calcPrevent(input: RiskInput): RiskResult {
  const egfr = calcEGFR(input.scr, input.sex, input.age);
  const c = input.sex === 'female' ? FEMALE : MALE;

  const d = input.diabetes ? 1 : 0;
  const s = input.smoker ? 1 : 0;
  const h = input.antiHtn ? 1 : 0;
  const l = input.lipidLowering ? 1 : 0;

  const a = (input.age - 55) / 10;
  const n = (input.chol - input.hdl) * MG_DL_TO_MMOL_L - 3.5;
  const hd = (input.hdl * MG_DL_TO_MMOL_L - 1.3) / 0.3;
  const s1 = (Math.min(input.sbp, 110) - 110) / 20;
  const s2 = (Math.max(input.sbp, 110) - 130) / 20;
  const e1 = (Math.min(egfr, 60) - 60) / -15;
  const e2 = (Math.max(egfr, 60) - 90) / -15;

  const x =
    c.age * a +
    c.nonHdl * n +
    c.hdl * hd +
    c.sbpLow * s1 +
    c.sbpHigh * s2 +
    c.diabetes * d +
    c.smoker * s +
    c.egfrLow * e1 +
    c.egfrHigh * e2 +
    c.antiHtn * h +
    c.lipidLowering * l +
    c.antiHtnXSbpHigh * h * s2 +
    c.lipidLoweringXNonHdl * l * n +
    c.ageXNonHdl * a * n +
    c.ageXHdl * a * hd +
    c.ageXSbpHigh * a * s2 +
    c.ageXDiabetes * a * d +
    c.ageXSmoker * a * s +
    c.ageXEgfrLow * a * e1 +
    c.constant;

  return {
    egfr,
    original: logistic(x),
    iran: logistic(x + c.iranOffset),
    bmi: calcBmi(input.height, input.weight),
  };
}

/** Thresholds 3, 5 and 10 % belong to the higher category. */
export function getRiskCategory(percent: number): RiskCategory {
  if (!Number.isFinite(percent) || percent < 3) return 'low';
  if (percent < 5) return 'borderline';
  if (percent < 10) return 'intermediate';
  return 'high';
}

/** 0 to 100; each category takes a quarter of the gauge, 30 % and above at the end. */
export function getGaugePosition(percent: number): number {
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  if (percent < 3) return (percent / 3) * 25;
  if (percent < 5) return 25 + ((percent - 3) / 2) * 25;
  if (percent < 10) return 50 + ((percent - 5) / 5) * 25;
  return Math.min(100, 75 + ((percent - 10) / 20) * 25);
}
