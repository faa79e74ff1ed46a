// The published PREVENT base model's other outcomes and horizons: 10-year total CVD and heart failure, and the
// 30-year risks at ages 30-59. Uncalibrated: the Iranian recalibration belongs to the 10-year ASCVD risk alone.
import { logistic, MG_DL_TO_MMOL_L, type RiskInput } from './risk';

/** What the equations read: the input's facts with the eGFR and BMI of its result. */
export type PreventFactors = Pick<
  RiskInput,
  'sex' | 'age' | 'chol' | 'hdl' | 'sbp' | 'diabetes' | 'smoker' | 'lipidLowering' | 'antiHtn'
> & { egfr: number; bmi: number };

export type Outcome = 'cvd' | 'ascvd' | 'hf';
export type Horizon = 10 | 30;

/** The model's terms, named as in the published coefficient tables. */
export type Term =
  | 'age'
  | 'age²'
  | 'nonHdl'
  | 'hdl'
  | 'sbpLow'
  | 'sbpHigh'
  | 'diabetes'
  | 'smoker'
  | 'bmiLow'
  | 'bmiHigh'
  | 'egfrLow'
  | 'egfrHigh'
  | 'bpTreated'
  | 'statin'
  | 'sbpHigh×bpTreated'
  | 'nonHdl×statin'
  | 'age×nonHdl'
  | 'age×hdl'
  | 'age×sbpHigh'
  | 'age×diabetes'
  | 'age×smoker'
  | 'age×bmiHigh'
  | 'age×egfrLow'
  | 'constant';

/** One row: CVD F, CVD M, ASCVD F, ASCVD M, HF F, HF M; null where the model has no such term. */
type Row = readonly [number | null, number | null, number | null, number | null, number | null, number | null];

const COLUMN: Readonly<Record<Outcome, number>> = { cvd: 0, ascvd: 2, hf: 4 };

// Khan SS et al., Circulation 2024;149:430-449, supplement: base model, row by row as published.
export const PREVENT_COEFFICIENTS: Readonly<Record<Horizon, Readonly<Partial<Record<Term, Row>>>>> = {
  10: {
    age: [0.7939329, 0.7688528, 0.719883, 0.7099847, 0.8998235, 0.8972642],
    nonHdl: [0.0305239, 0.0736174, 0.1176967, 0.1658663, null, null],
    hdl: [-0.1606857, -0.0954431, -0.151185, -0.1144285, null, null],
    sbpLow: [-0.2394003, -0.4347345, -0.0835358, -0.2837212, -0.4559771, -0.6811466],
    sbpHigh: [0.3600781, 0.3362658, 0.3592852, 0.3239977, 0.3576505, 0.3634461],
    diabetes: [0.8667604, 0.7692857, 0.8348585, 0.7189597, 1.038346, 0.923776],
    smoker: [0.5360739, 0.4386871, 0.4831078, 0.3956973, 0.583916, 0.5023736],
    bmiLow: [null, null, null, null, -0.0072294, -0.0485841],
    bmiHigh: [null, null, null, null, 0.2997706, 0.3726929],
    egfrLow: [0.6045917, 0.5378979, 0.4864619, 0.3690075, 0.7451638, 0.6926917],
    egfrHigh: [0.0433769, 0.0164827, 0.0397779, 0.0203619, 0.0557087, 0.0251827],
    bpTreated: [0.3151672, 0.288879, 0.2265309, 0.2036522, 0.3534442, 0.2980922],
    statin: [-0.1477655, -0.1337349, -0.0592374, -0.0865581, null, null],
    'sbpHigh×bpTreated': [-0.0663612, -0.0475924, -0.0395762, -0.0322916, -0.0981511, -0.0497731],
    'nonHdl×statin': [0.1197879, 0.150273, 0.0844423, 0.114563, null, null],
    'age×nonHdl': [-0.0819715, -0.0517874, -0.0567839, -0.0300005, null, null],
    'age×hdl': [0.0306769, 0.0191169, 0.0325692, 0.0232747, null, null],
    'age×sbpHigh': [-0.0946348, -0.1049477, -0.1035985, -0.0927024, -0.0946663, -0.1289201],
    'age×diabetes': [-0.27057, -0.2251948, -0.2417542, -0.2018525, -0.3581041, -0.3040924],
    'age×smoker': [-0.078715, -0.0895067, -0.0791142, -0.0970527, -0.1159453, -0.1401688],
    'age×bmiHigh': [null, null, null, null, -0.003878, 0.0068126],
    'age×egfrLow': [-0.1637806, -0.1543702, -0.1671492, -0.1217081, -0.1884289, -0.1797778],
    constant: [-3.307728, -3.031168, -3.819975, -3.500655, -4.310409, -3.946391],
  },
  30: {
    age: [0.5503079, 0.4627309, 0.4669202, 0.3994099, 0.6254374, 0.5681541],
    'age²': [-0.0928369, -0.0984281, -0.0893118, -0.0937484, -0.0983038, -0.1048388],
    nonHdl: [0.0409794, 0.0836088, 0.1256901, 0.1744643, null, null],
    hdl: [-0.1663306, -0.1029824, -0.1542255, -0.120203, null, null],
    sbpLow: [-0.1628654, -0.2140352, -0.0018093, -0.0665117, -0.3919241, -0.4761564],
    sbpHigh: [0.3299505, 0.2904325, 0.322949, 0.2753037, 0.3142295, 0.30324],
    diabetes: [0.6793894, 0.5331276, 0.6296707, 0.4790257, 0.8330787, 0.6840338],
    smoker: [0.3196112, 0.2141914, 0.268292, 0.1782635, 0.3438651, 0.2656273],
    bmiLow: [null, null, null, null, 0.0594874, 0.0833107],
    bmiHigh: [null, null, null, null, 0.2525536, 0.26999],
    egfrLow: [0.1857101, 0.1155556, 0.100106, -0.0218789, 0.2981642, 0.2541805],
    egfrHigh: [0.0553528, 0.0603775, 0.0499663, 0.0602553, 0.0667159, 0.0638923],
    bpTreated: [0.2894, 0.232714, 0.1875292, 0.1421182, 0.333921, 0.2583631],
    statin: [-0.075688, -0.0272112, 0.0152476, 0.0135996, null, null],
    'sbpHigh×bpTreated': [-0.056367, -0.0384488, -0.0276123, -0.0218265, -0.0893177, -0.0391938],
    'nonHdl×statin': [0.1071019, 0.134192, 0.0736147, 0.1013148, null, null],
    'age×nonHdl': [-0.0751438, -0.0511759, -0.0521962, -0.0312619, null, null],
    'age×hdl': [0.0301786, 0.0165865, 0.0316918, 0.020673, null, null],
    'age×sbpHigh': [-0.0998776, -0.1101437, -0.1046101, -0.0920935, -0.0974299, -0.1269124],
    'age×diabetes': [-0.3206166, -0.2585943, -0.2727793, -0.2159947, -0.404855, -0.3273572],
    'age×smoker': [-0.1607862, -0.1566406, -0.1530907, -0.1548811, -0.1982991, -0.2043019],
    'age×bmiHigh': [null, null, null, null, -0.0035619, -0.0182831],
    'age×egfrLow': [-0.1450788, -0.1166776, -0.1299149, -0.0712547, -0.1564215, -0.1342618],
    constant: [-1.318827, -1.148204, -1.974074, -1.736444, -2.205379, -1.95751],
  },
};

/** The 30-year equations apply up to this age. */
export const THIRTY_YEAR_MAX_AGE = 59;
/** The heart-failure equations were fitted on BMI 18.5 to 40; outside, their estimate is an extrapolation. */
export const BMI_FIT_MIN = 18.5;
export const BMI_FIT_MAX = 40;

/** Every term's value for one patient, as the coefficient tables define them. */
export function termValues(f: PreventFactors): Record<Term, number> {
  const yes = (fact: boolean) => (fact ? 1 : 0);
  const age = (f.age - 55) / 10;
  const nonHdl = (f.chol - f.hdl) * MG_DL_TO_MMOL_L - 3.5;
  const hdl = (f.hdl * MG_DL_TO_MMOL_L - 1.3) / 0.3;
  const sbpHigh = (Math.max(f.sbp, 110) - 130) / 20;
  const bmiHigh = (Math.max(f.bmi, 30) - 30) / 5;
  const egfrLow = (Math.min(f.egfr, 60) - 60) / -15;
  const diabetes = yes(f.diabetes);
  const smoker = yes(f.smoker);
  const bpTreated = yes(f.antiHtn);
  const statin = yes(f.lipidLowering);
  return {
    age,
    'age²': age * age,
    nonHdl,
    hdl,
    sbpLow: (Math.min(f.sbp, 110) - 110) / 20,
    sbpHigh,
    diabetes,
    smoker,
    bmiLow: (Math.min(f.bmi, 30) - 25) / 5,
    bmiHigh,
    egfrLow,
    egfrHigh: (Math.max(f.egfr, 60) - 90) / -15,
    bpTreated,
    statin,
    'sbpHigh×bpTreated': sbpHigh * bpTreated,
    'nonHdl×statin': nonHdl * statin,
    'age×nonHdl': age * nonHdl,
    'age×hdl': age * hdl,
    'age×sbpHigh': age * sbpHigh,
    'age×diabetes': age * diabetes,
    'age×smoker': age * smoker,
    'age×bmiHigh': age * bmiHigh,
    'age×egfrLow': age * egfrLow,
    constant: 1,
  };
}

/** coefficient × term for every term the model has; their sum is the log-odds. */
export function termContributions(f: PreventFactors, outcome: Outcome, horizon: Horizon): Partial<Record<Term, number>> {
  const column = COLUMN[outcome] + (f.sex === 'female' ? 0 : 1);
  const values = termValues(f);
  const contributions: Partial<Record<Term, number>> = {};
  for (const [term, row] of Object.entries(PREVENT_COEFFICIENTS[horizon]) as [Term, Row][]) {
    const coefficient = row[column];
    if (coefficient !== null) contributions[term] = coefficient * values[term];
  }
  return contributions;
}

/** The risk of one outcome over one horizon, percent. */
export function preventRisk(f: PreventFactors, outcome: Outcome, horizon: Horizon): number {
  const x = Object.values(termContributions(f, outcome, horizon)).reduce((sum, c) => sum + c, 0);
  return logistic(x);
}

export interface ThirtyYearEstimates {
  ascvd: number;
  cvd: number;
  hf: number;
}

export interface PreventEstimates {
  /** 10-year total CVD, percent */
  cvd10: number;
  /** 10-year heart failure, percent */
  hf10: number;
  /** the 30-year risks, percent; null from 60 on */
  thirtyYear: ThirtyYearEstimates | null;
  /** BMI outside the fitted range: the heart-failure figures are extrapolations */
  hfExtrapolated: boolean;
}

/** The published, uncalibrated estimates beside the 10-year ASCVD risk of calcPrevent. */
export function preventEstimates(f: PreventFactors): PreventEstimates {
  return {
    cvd10: preventRisk(f, 'cvd', 10),
    hf10: preventRisk(f, 'hf', 10),
    thirtyYear:
      f.age <= THIRTY_YEAR_MAX_AGE
        ? { ascvd: preventRisk(f, 'ascvd', 30), cvd: preventRisk(f, 'cvd', 30), hf: preventRisk(f, 'hf', 30) }
        : null,
    hfExtrapolated: !(f.bmi >= BMI_FIT_MIN && f.bmi <= BMI_FIT_MAX),
  };
}
