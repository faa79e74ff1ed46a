/*
 * Runs the note helpers on small made-up guide content, so the expected lists name short texts and
 * do not depend on the real guide's wording. The notes are built by hand with just the fields
 * under test, except in one case. That one takes a patient through calcPrevent and getPatientNotes
 * first, so it also checks that the engine's keys find their statements.
 */
import type { GuideReco, Statement } from '@/content/guideTypes';
import type { AssessmentInput } from '@/engine/form';
import { getPatientNotes, type PatientNote } from '@/engine/patientNotes';
import { calcPrevent } from '@/engine/risk';
import { fillCategory, noteStatements, noteValues } from './noteStatements';

const s = (text: string, cor?: Statement['cor']): Statement => (cor ? { text, cor } : { text });

const reco: Pick<GuideReco, 'flags' | 'egfr30'> = {
  flags: {
    dm_40_75: [s('dm a', '1'), s('dm b', '2a')],
    dm_30_39_high: [s('dm high', '2a')],
    dm_30_39_low: [s('dm low a', '2a'), s('dm low b', '2b')],
    dm_over75: [s('dm old a', '1'), s('dm old b', '2b')],
    ckd_40_75: [s('ckd', '1')],
    ckd_other: [s('ckd other')],
    lipidTx: [s('on therapy')],
    nonHdl: [s('non-HDL {n} mg/dL'), s('190 to 219 band')],
    ldl_160_189: [s('LDL-C band')],
  },
  egfr30: s('below 30'),
};

const texts = (note: PatientNote) => noteStatements(note, reco).map((x) => x.text);

describe('noteStatements', () => {
  // 219 is the last value that keeps the band statement; from 220 only the first entry of the
  // nonHdl list is left, so the order of that list matters. "{n}" stays unfilled because
  // noteStatements returns the texts untouched.
  it.each<[number, string[]]>([
    [190, ['non-HDL {n} mg/dL', '190 to 219 band']],
    [200, ['non-HDL {n} mg/dL', '190 to 219 band']],
    [219, ['non-HDL {n} mg/dL', '190 to 219 band']],
    [220, ['non-HDL {n} mg/dL']],
    [230, ['non-HDL {n} mg/dL']],
  ])('a non-HDL of %s shows %j', (nonHdl, shown) => {
    expect(texts({ topic: 'nonHdl', keys: ['nonHdl'], guideSection: 'ldl190', nonHdl })).toEqual(shown);
  });

  // The egfr30 statement is appended after the key's own ones, whichever kidney key the note has.
  it.each<[string, boolean, string[]]>([
    ['ckd_40_75', true, ['ckd', 'below 30']],
    ['ckd_40_75', false, ['ckd']],
    ['ckd_other', true, ['ckd other', 'below 30']],
    ['ckd_other', false, ['ckd other']],
  ])('a kidney note %s with eGFR below 30 = %s shows %j', (key, egfrBelow30, shown) => {
    expect(texts({ topic: 'ckd', keys: [key], guideSection: 'ckd', egfrBelow30 })).toEqual(shown);
  });

  // The order comes from the note's keys: dm_40_75 stands first in reco but last here.
  it('joins the lists of several keys in order, keeping classes', () => {
    const out = noteStatements({ topic: 'diabetes', keys: ['dm_30_39_low', 'dm_40_75'] }, reco);
    expect(out).toEqual([s('dm low a', '2a'), s('dm low b', '2b'), s('dm a', '1'), s('dm b', '2a')]);
  });

  it('skips a key the content does not hold', () => {
    expect(texts({ topic: 'diabetes', keys: ['dm_unknown', 'dm_30_39_high'] })).toEqual(['dm high']);
  });

  // 280 - 40 gives a non-HDL of 240, above the band, so only the first nonHdl statement is left; a
  // creatinine of 3 at age 70 puts the eGFR below 30, which adds the second kidney line.
  it('builds every note of a patient with all four facts from the engine', () => {
    const input: AssessmentInput = {
      sex: 'male', age: 70, height: 170, weight: 80, chol: 280, hdl: 40, sbp: 140, scr: 3,
      diabetes: true, smoker: false, lipidLowering: true, antiHtn: false,
    };
    const notes = getPatientNotes(input, calcPrevent(input));
    expect(notes.map((n) => [n.topic, texts(n)])).toEqual([
      ['diabetes', ['dm a', 'dm b']],
      ['ckd', ['ckd', 'below 30']],
      ['nonHdl', ['non-HDL {n} mg/dL']],
      ['lipidTx', ['on therapy']],
    ]);
  });
});

describe('noteValues', () => {
  it.each<['fa' | 'en', string]>([
    ['en', '230'],
    ['fa', '۲۳۰'],
  ])('writes the non-HDL value for %s as %s', (lang, n) => {
    expect(noteValues({ topic: 'nonHdl', keys: ['nonHdl'], nonHdl: 230 }, lang)).toEqual({ n });
  });

  it('has no values for a note without a non-HDL value', () => {
    expect(noteValues({ topic: 'lipidTx', keys: ['lipidTx'] }, 'fa')).toBeUndefined();
  });
});

describe('fillCategory', () => {
  // The last case needs the replacement to be a function: given as a string, "$&" would put the
  // matched "{category}" back in place of the name. Only the first placeholder is filled, so the
  // second case keeps its later one.
  it.each([
    ['falls in the “{category}” category', 'Borderline', 'falls in the “Borderline” category'],
    ['«{category}» and {category}', 'مرزی', '«مرزی» and {category}'],
    ['no placeholder', 'High', 'no placeholder'],
    ['keeps $& literally: {category}', '$&', 'keeps $& literally: $&'],
  ])('fills %j with %j', (template, name, out) => {
    expect(fillCategory(template, name)).toBe(out);
  });
});
