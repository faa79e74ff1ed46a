/*
 * Checks what validateForm returns for whole forms: the error keys and their order on failure, the
 * input record and its key order on success. Most cases spread VALID and change one or two fields,
 * so the outcome can be traced to the change. A second suite pushes generated text through
 * normalizeNumericText, parseNumber and validateForm. Its generator has a fixed seed, which makes
 * each run use the same samples.
 */
import { EMPTY_FORM, type FormState } from './form';
import { normalizeNumericText, parseNumber } from './numericText';
import { NUMERIC_FIELDS, type NumericField } from './risk';
import { validateForm } from './validation';

/**
 * The baseline must stay inside every range and inside the BMI bounds, or unrelated cases fail:
 * 70.5 kg at 165 cm is a BMI of about 25.9. Education is left unchosen, which the education cases
 * rely on.
 */
const VALID: FormState = {
  ...EMPTY_FORM,
  sex: 'female',
  age: '55',
  height: '165',
  weight: '70.5',
  chol: '210',
  hdl: '48.2',
  sbp: '135',
  scr: '0.9',
};

const errorsOf = (form: FormState) => {
  const outcome = validateForm(form);
  return outcome.ok ? undefined : outcome.errors;
};

describe('validateForm', () => {
  it('the empty form gives eight errors, sex first and then the numbers in range order', () => {
    const errors = errorsOf(EMPTY_FORM);
    expect(errors).toBeDefined();
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(errors ?? {})).toEqual([
      ['sex', 'error_sex_required'],
      ['age', 'error_age_required'],
      ['height', 'error_height_required'],
      ['weight', 'error_weight_required'],
      ['chol', 'error_chol_required'],
      ['hdl', 'error_hdl_required'],
      ['sbp', 'error_sbp_required'],
      ['scr', 'error_scr_required'],
    ]);
  });

  it('a valid form gives the input in its field order, numbers unrounded, no education when none is chosen', () => {
    const outcome = validateForm({ ...VALID, diabetes: true, antiHtn: true, nationality: 'foreign' });
    expect(outcome).toEqual({
      ok: true,
      input: {
        sex: 'female',
        age: 55,
        height: 165,
        weight: 70.5,
        chol: 210,
        hdl: 48.2,
        sbp: 135,
        scr: 0.9,
        diabetes: true,
        smoker: false,
        lipidLowering: false,
        antiHtn: true,
        nationality: 'foreign',
      },
    });
    if (outcome.ok) {
      // The toEqual above ignores key order and treats a key holding undefined as absent, so the
      // order and the missing education key are checked separately.
      expect(Object.keys(outcome.input)).toEqual([
        'sex', 'age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr',
        'diabetes', 'smoker', 'lipidLowering', 'antiHtn', 'nationality',
      ]);
      expect('education' in outcome.input).toBe(false);
    }
  });

  it('a chosen education is carried into the input after the yes/no facts', () => {
    const outcome = validateForm({ ...VALID, education: 'university' });
    expect(outcome.ok && outcome.input.education).toBe('university');
    if (outcome.ok) expect(Object.keys(outcome.input).slice(-2)).toEqual(['education', 'nationality']);
  });

  it('only the sex missing is still a failure, with that single error', () => {
    expect(errorsOf({ ...VALID, sex: undefined })).toEqual({ sex: 'error_sex_required' });
  });

  // Rows sit on each bound, which is inclusive, and just outside it; 29.99 shows that nothing is
  // rounded before the comparison. A lone point parses to no number and so counts as missing. The
  // weight rows need the taller height: at 165 cm, 250 kg would be a BMI of 91.8 and be refused,
  // while at 200 cm the bounds 40 and 250 give 10 and 62.5.
  it.each<[NumericField, string, string | undefined]>([
    ['age', '29', 'error_age_range'],
    ['age', '29.99', 'error_age_range'],
    ['age', '30', undefined],
    ['age', '79', undefined],
    ['age', '79.5', 'error_age_range'],
    ['height', '99', 'error_height_range'],
    ['height', '100', undefined],
    ['height', '220', undefined],
    ['height', '221', 'error_height_range'],
    ['weight', '39.5', 'error_weight_range'],
    ['weight', '40', undefined],
    ['weight', '250', undefined],
    ['weight', '250.5', 'error_weight_range'],
    ['chol', '129', 'error_chol_range'],
    ['chol', '130', undefined],
    ['chol', '320', undefined],
    ['chol', '321', 'error_chol_range'],
    ['hdl', '19.9', 'error_hdl_range'],
    ['hdl', '20', undefined],
    ['hdl', '100', undefined],
    ['hdl', '100.1', 'error_hdl_range'],
    ['sbp', '89', 'error_sbp_range'],
    ['sbp', '90', undefined],
    ['sbp', '200', undefined],
    ['sbp', '201', 'error_sbp_range'],
    ['scr', '0.29', 'error_scr_range'],
    ['scr', '0.3', undefined],
    ['scr', '15', undefined],
    ['scr', '15.01', 'error_scr_range'],
    ['scr', '0', 'error_scr_range'],
    ['age', '', 'error_age_required'],
    ['age', '.', 'error_age_required'],
    ['scr', '.5', undefined],
    ['age', '50.', undefined],
  ])('%s %p → %p', (field, text, key) => {
    // a height that keeps the BMI plausible at both weight bounds
    const outcome = validateForm({ ...VALID, ...(field === 'weight' ? { height: '200' } : {}), [field]: text });
    if (key === undefined) {
      expect(outcome.ok).toBe(true);
      if (outcome.ok) expect(outcome.input[field]).toBe(parseNumber(text));
    } else {
      // Comparing the whole outcome also proves that no second field is reported. A weight or
      // height out of range is never stored, so the BMI check is skipped and cannot replace the
      // range error.
      expect(outcome).toEqual({ ok: false, errors: { [field]: key } });
    }
  });

  // Blank text skips an optional row before parsing. A lone point is not blank, so it reaches the
  // parser, gives no number and, with no required message on the row, gets the range message.
  it.each([
    ['not entered', '', undefined, undefined],
    ['spaces only', '  ', undefined, undefined],
    ['at its minimum', '10', 10, undefined],
    ['at its maximum', '500', 500, undefined],
    ['with a decimal', '130.5', 130.5, undefined],
    ['below its range', '9.9', undefined, 'error_ldl_range'],
    ['above its range', '500.1', undefined, 'error_ldl_range'],
    ['a lone point', '.', undefined, 'error_ldl_range'],
  ])('LDL-C %s (%p) → %p, %p', (_label, text, value, key) => {
    const outcome = validateForm({ ...VALID, ldl: text });
    if (key === undefined) {
      expect(outcome.ok).toBe(true);
      if (outcome.ok) expect(outcome.input.ldl).toBe(value);
      if (outcome.ok && value === undefined) expect('ldl' in outcome.input).toBe(false);
    } else expect(outcome).toEqual({ ok: false, errors: { ldl: key } });
  });

  // The error lands on weight even when height is the odd value, and its BMI is text with one
  // decimal. Below the minimum it is rounded down (8.26 gives 8.2), above the maximum up (80.04
  // gives 80.1).
  it.each([
    ['BMI 10.0 (40 kg at 200 cm)', '200', '40', undefined],
    ['BMI 9.90 (40 kg at 201 cm)', '201', '40', '9.9'],
    ['BMI 8.26 (40 kg at 220 cm)', '220', '40', '8.2'],
    ['BMI 80.0 (80 kg at 100 cm)', '100', '80', undefined],
    ['BMI 80.04 (80.04 kg at 100 cm, shown as 80.1, not 80.0)', '100', '80.04', '80.1'],
    ['BMI 250 (250 kg at 100 cm)', '100', '250', '250.0'],
  ])('%s', (_label, height, weight, bmi) => {
    const outcome = validateForm({ ...VALID, height, weight });
    if (bmi === undefined) expect(outcome.ok).toBe(true);
    else expect(outcome).toEqual({ ok: false, errors: { weight: { key: 'error_bmi_range', values: { bmi } } } });
  });

  it('the known-ASCVD answer is not part of the record', () => {
    // A stored yes/no answer is copied even when it is false, so the check looks for the key, not
    // for a truthy value.
    const outcome = validateForm({ ...VALID, knownAscvd: false });
    expect(outcome.ok && 'knownAscvd' in outcome.input).toBe(false);
  });

  it('reports every field in error at once, in order', () => {
    const errors = errorsOf({ ...VALID, sex: undefined, age: '10', weight: '', scr: '20' });
    expect(Object.entries(errors ?? {})).toEqual([
      ['sex', 'error_sex_required'],
      ['age', 'error_age_range'],
      ['weight', 'error_weight_required'],
      ['scr', 'error_scr_range'],
    ]);
  });

  it('never tests education or nationality while education is optional', () => {
    expect(validateForm({ ...VALID, education: undefined }).ok).toBe(true);
    expect(errorsOf({ ...EMPTY_FORM })).not.toHaveProperty('education');
  });

  it('with education required, a missing choice is an error placed right after sex', () => {
    let validate: typeof validateForm = validateForm;
    // The flag comes in through validation's import of form, so validation has to be loaded afresh
    // with form already mocked. Unlike jest.mock, doMock is not hoisted, so it must run before the
    // load. The real form is spread in so that only the flag differs.
    jest.isolateModules(() => {
      jest.doMock('./form', () => ({ ...jest.requireActual<object>('./form'), REQUIRE_EDUCATION: true }));
      validate = (jest.requireActual<{ validateForm: typeof validateForm }>('./validation')).validateForm;
    });
    // Later loads get the real form again; the validate captured above keeps the mocked one.
    jest.dontMock('./form');

    const empty = validate(EMPTY_FORM);
    expect(empty.ok).toBe(false);
    if (!empty.ok) {
      expect(Object.keys(empty.errors)).toEqual(['sex', 'education', ...NUMERIC_FIELDS]);
      expect(empty.errors.education).toBe('error_education_required');
    }
    expect(validate({ ...VALID })).toEqual({ ok: false, errors: { education: 'error_education_required' } });
    const chosen = validate({ ...VALID, education: 'illiterate' });
    expect(chosen.ok && chosen.input.education).toBe('illiterate');
  });
});

describe('bad text never throws', () => {
  // A small deterministic generator, so that a failure can be replayed.
  function rng(seed: number) {
    let s = seed >>> 0;
    return () => {
      // The product stays below 2^53 for any 32-bit state, so it is exact before >>> 0 keeps the
      // low 32 bits. A much larger multiplier would lose digits.
      s = (s * 1664525 + 1013904223) >>> 0;
      return s / 2 ** 32;
    };
  }
  const POOLS = [
    [0x30, 0x39], // ASCII digits
    [0x6f0, 0x6f9], // Persian digits
    [0x660, 0x669], // Arabic-Indic digits
    [0x20, 0x7e], // printable ASCII
    [0x600, 0x6ff], // Arabic block
    [0x1f300, 0x1faff], // emoji
    [0xd800, 0xdfff], // lone surrogates
    [0x0, 0x1f], // control characters
    [0x2000, 0x206f], // spaces, marks and isolates
    [0x0, 0x10ffff], // anything
  ] as const;

  // The length counts code points, so an emoji adds two UTF-16 units. Both ends of a pool can be
  // drawn, because next() stays below 1 and the span has 1 added.
  function randomText(next: () => number, length: number): string {
    let out = '';
    for (let i = 0; i < length; i += 1) {
      const [lo, hi] = POOLS[Math.floor(next() * POOLS.length)];
      const code = lo + Math.floor(next() * (hi - lo + 1));
      out += code >= 0xd800 && code <= 0xdfff ? String.fromCharCode(code) : String.fromCodePoint(code);
    }
    return out;
  }

  // LDL-C and education keys are absent because the loop below leaves those fields as they are in
  // EMPTY_FORM.
  const KEYS = new Set([
    'error_sex_required',
    ...NUMERIC_FIELDS.flatMap((f) => [`error_${f}_required`, `error_${f}_range`]),
    'error_bmi_range',
  ]);

  it('random texts give normalized texts, absent or finite numbers, and only known error keys', () => {
    const next = rng(20250101);
    // Number() turns 100,000 nines into Infinity, which the finite check below would catch. The
    // second sample mixes Persian and Arabic-Indic digits around one point.
    const samples: string[] = ['9'.repeat(100_000), '۹'.repeat(50_000) + '.' + '٩'.repeat(50_000), '🫀'.repeat(20_000)];
    for (let i = 0; i < 400; i += 1) samples.push(randomText(next, Math.floor(next() * (i % 10 === 0 ? 5000 : 40))));

    for (const raw of samples) {
      const normalized = normalizeNumericText(raw);
      expect(normalized).toMatch(/^[0-9]*\.?[0-9]*$/);
      // Normalizing twice must change nothing. The pattern above also admits an empty text and a
      // lone point.
      expect(normalizeNumericText(normalized)).toBe(normalized);

      for (const text of [raw, normalized]) {
        const value = parseNumber(text);
        if (value !== undefined) expect(Number.isFinite(value) && value >= 0).toBe(true);
      }

      const form: FormState = { ...EMPTY_FORM, sex: next() < 0.5 ? 'male' : undefined };
      for (const field of NUMERIC_FIELDS) form[field] = next() < 0.5 ? raw : normalized;
      const outcome = validateForm(form);
      if (outcome.ok) {
        for (const field of NUMERIC_FIELDS) expect(Number.isFinite(outcome.input[field])).toBe(true);
      } else {
        expect(Object.keys(outcome.errors).length).toBeGreaterThan(0);
        // A BMI error is an object with a key, the others are plain strings. Height and weight
        // share one sample here, so a text of 110 passes both ranges but gives a BMI of 90.9.
        for (const e of Object.values(outcome.errors)) expect(KEYS.has(typeof e === 'string' ? e : e.key)).toBe(true);
      }
    }
  });
});
