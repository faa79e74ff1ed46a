/*
 * Checks getPatientNotes, which turns a patient's input and computed result into an ordered list
 * of notes, and nonHdlOf, which supplies its non-HDL value. The cases start from a baseline that
 * yields no notes and override a few facts through notesFor, so a note that appears comes from the
 * overridden facts. The tables sit on both sides of each threshold, because the code mixes
 * inclusive and strict comparisons.
 */
import type { AssessmentInput } from './form';
import { getPatientNotes, NON_HDL_ALERT, NON_HDL_ENHANCER_MAX, nonHdlOf, type PatientNote } from './patientNotes';
import type { RiskResult } from './risk';

/**
 * Must stay free of notes: non-HDL is 200 − 50 = 150, the yes/no facts are false and ldl is left
 * out. The exact-list expectations below depend on this.
 */
const BASE_INPUT: AssessmentInput = {
  sex: 'male',
  age: 55,
  height: 175,
  weight: 80,
  chol: 200,
  hdl: 50,
  sbp: 130,
  scr: 1,
  diabetes: false,
  smoker: false,
  lipidLowering: false,
  antiHtn: false,
  nationality: 'iranian',
};
const BASE_RESULT: RiskResult = { egfr: 90, original: 6, iran: 5, bmi: 26.1 };

/**
 * Overrides win over the baseline. The result is passed in rather than computed, so an eGFR or
 * risk can be set without finding a creatinine that produces it.
 */
const notesFor = (input: Partial<AssessmentInput>, result: Partial<RiskResult> = {}) =>
  getPatientNotes({ ...BASE_INPUT, ...input }, { ...BASE_RESULT, ...result });

describe('getPatientNotes', () => {
  it('the constants', () => {
    expect(NON_HDL_ALERT).toBe(190);
    expect(NON_HDL_ENHANCER_MAX).toBe(219);
  });

  it('gives no note when no fact calls for one', () => {
    expect(notesFor({})).toEqual([]);
    // The nearest values that still give nothing: 239 − 50 = 189 is one below the alert, and an
    // eGFR of 60 fails the strict "below 60" test.
    expect(notesFor({ chol: 239, hdl: 50 }, { egfr: 60 })).toEqual([]);
  });

  // The risk decides the key below 40 alone, where 3.0 already counts as high. At 55 a risk of 20
  // changes nothing, and 75.5 falls past the band because its upper end is exactly 75.
  it.each([
    [39, 3.0, 'dm_30_39_high'],
    [39, 2.99, 'dm_30_39_low'],
    [30, 10, 'dm_30_39_high'],
    [39.9, 1, 'dm_30_39_low'],
    [40, 1, 'dm_40_75'],
    [55, 20, 'dm_40_75'],
    [75, 1, 'dm_40_75'],
    [75.5, 1, 'dm_over75'],
    [76, 1, 'dm_over75'],
    [79, 30, 'dm_over75'],
  ])('diabetes at age %p with Iranian risk %p → %s', (age, iran, key) => {
    expect(notesFor({ diabetes: true, age }, { iran })).toEqual<PatientNote[]>([
      { topic: 'diabetes', keys: [key], guideSection: 'diabetes' },
    ]);
  });

  // Age picks the key and eGFR picks the flag, independently. Both ends of the 40 to 75 band are
  // inclusive, while the flag is strict: 29.99 sets it and 30 does not.
  it.each([
    [59.9, 70, 'ckd_40_75', false],
    [25, 78, 'ckd_other', true],
    [29.99, 40, 'ckd_40_75', true],
    [30, 75, 'ckd_40_75', false],
    [45, 39, 'ckd_other', false],
    [45, 75.1, 'ckd_other', false],
  ])('eGFR %p at age %p → %s, below 30: %p', (egfr, age, key, below30) => {
    expect(notesFor({ age }, { egfr })).toEqual<PatientNote[]>([
      { topic: 'ckd', keys: [key], guideSection: 'ckd', egfrBelow30: below30 },
    ]);
  });

  it.each([60, 60.01, 120])('eGFR %p gives no kidney note', (egfr) => {
    expect(notesFor({ age: 70 }, { egfr })).toEqual([]);
  });

  // The note carries the cut value, so 265 − 45.5 = 219.5 is reported as 219.
  it.each([
    [240, 50, 190],
    [320, 20, 300],
    [257.4, 67.4, 190], // 189.99999999999997 in binary
    [269, 50, 219],
    [265, 45.5, 219],
  ])('cholesterol %p and HDL %p: the non-HDL note with %p', (chol, hdl, nonHdl) => {
    expect(notesFor({ chol, hdl })).toEqual<PatientNote[]>([
      { topic: 'nonHdl', keys: ['nonHdl'], guideSection: 'ldl190', nonHdl },
    ]);
  });

  it.each([
    [239, 50],
    [240, 50.6],
    [240, 50.5], // 189.5 has not reached 190
    [256.4, 66.9],
    [130, 100],
  ])('cholesterol %p and HDL %p: no non-HDL note', (chol, hdl) => {
    expect(notesFor({ chol, hdl })).toEqual([]);
  });

  // The inner rounding works at six decimals: it lifts 189.99999999999997 to 190 but leaves
  // 239.9999 − 50 = 189.9999 alone, which is then cut to 189.
  it.each([
    [240, 50.5, 189],
    [256.4, 66.9, 189],
    [257.4, 67.4, 190],
    [240.3, 50.3, 190],
    [265, 45.5, 219],
    [300.1, 80.1, 220],
    [239.9999, 50, 189],
    [200, 50, 150],
  ])('nonHdlOf(%p, %p) cuts to the whole number %p', (chol, hdl, n) => {
    expect(nonHdlOf(chol, hdl)).toBe(n);
  });

  it('lipid-lowering therapy gives its note without a guide section', () => {
    const notes = notesFor({ lipidLowering: true });
    expect(notes).toEqual([{ topic: 'lipidTx', keys: ['lipidTx'] }]);
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // key is not there at all.
    expect(notes[0]).not.toHaveProperty('guideSection');
  });

  it('all four facts at once: four notes in the fixed order', () => {
    // ldl stays undefined here, which is why the fifth topic is missing from the expected order.
    const notes = notesFor({ diabetes: true, lipidLowering: true, age: 60, chol: 300, hdl: 40 }, { egfr: 20 });
    expect(notes.map((n) => n.topic)).toEqual(['diabetes', 'ckd', 'nonHdl', 'lipidTx']);
    expect(notes).toEqual<PatientNote[]>([
      { topic: 'diabetes', keys: ['dm_40_75'], guideSection: 'diabetes' },
      { topic: 'ckd', keys: ['ckd_40_75'], guideSection: 'ckd', egfrBelow30: true },
      { topic: 'nonHdl', keys: ['nonHdl'], guideSection: 'ldl190', nonHdl: 260 },
      { topic: 'lipidTx', keys: ['lipidTx'] },
    ]);
  });

  it('only kidney notes carry egfrBelow30 and only non-HDL notes carry nonHdl', () => {
    const notes = notesFor({ diabetes: true, lipidLowering: true, chol: 300, hdl: 40 }, { egfr: 20 });
    for (const note of notes) {
      expect('egfrBelow30' in note).toBe(note.topic === 'ckd');
      expect('nonHdl' in note).toBe(note.topic === 'nonHdl');
      expect(note.keys).toHaveLength(1);
    }
  });

  it.each<[number, string[]]>([
    [14.9, []],
    [15, ['ckd_40_75']],
  ])('at eGFR %p the kidney note holds %j: in kidney failure only the dose limits stay', (egfr, keys) => {
    // The baseline age of 55 gives the 40 to 75 key. Below 15 the note itself remains, with an
    // empty keys list, so consumers must accept a note without statements.
    expect(notesFor({}, { egfr })).toEqual([{ topic: 'ckd', keys, guideSection: 'ckd', egfrBelow30: true }]);
  });

  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [159.9, false],
    [160, true],
    [189.9, true],
    [190, false],
  ])('a measured LDL-C of %p gives the risk-enhancer note: %p', (ldl, shown) => {
    // Lipid therapy is switched on along with the LDL-C value so that a second note exists and the
    // order of the two can be checked.
    const notes = notesFor(ldl === undefined ? {} : { ldl, lipidLowering: true });
    const expected: PatientNote[] = shown ? [{ topic: 'ldl', keys: ['ldl_160_189'], guideSection: 'enhancers' }] : [];
    expect(notes.filter((n) => n.topic === 'ldl')).toEqual(expected);
    // before the lipid therapy note
    if (shown) expect(notes.map((n) => n.topic)).toEqual(['ldl', 'lipidTx']);
  });
});
