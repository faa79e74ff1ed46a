/*
 * Checks two helpers of the form's error handling: where the column scrolls for a given error map,
 * and how one entry is taken out of that map.
 */
import type { FormErrors } from '@/engine/form';
import { scrollTargetFor, withoutError } from './formErrors';

/**
 * Far enough apart to tell which section was picked: 60 - 8 = 52 for basic, 900 - 8 = 892 for
 * labs.
 */
const OFFSETS = { basic: 60, labs: 900 };

describe('scrollTargetFor', () => {
  it.each<[string, FormErrors, number]>([
    ['sex alone', { sex: 'error_sex_required' }, 52],
    ['education', { education: 'error_education_required' }, 52],
    ['weight and creatinine', { weight: 'error_weight_range', scr: 'error_scr_range' }, 52],
    ['cholesterol', { chol: 'error_chol_required' }, 892],
    ['HDL, pressure and creatinine', { hdl: 'error_hdl_range', sbp: 'error_sbp_required', scr: 'error_scr_range' }, 892],
  ])('%s scrolls 8 above its section', (_, errors, y) => {
    expect(scrollTargetFor(errors, OFFSETS)).toBe(y);
  });

  // 0 - 8 = -8 and 5 - 8 = -3 are both raised to 0.
  it.each([
    [{ basic: 0, labs: 0 }, 0],
    [{ basic: 5, labs: 700 }, 0],
  ])('never scrolls above the top (offsets %j)', (offsets, y) => {
    expect(scrollTargetFor({ age: 'error_age_required' }, offsets)).toBe(y);
  });
});

describe('withoutError', () => {
  it('removes that field only', () => {
    const errors: FormErrors = { sex: 'error_sex_required', age: 'error_age_range', hdl: 'error_hdl_required' };
    expect(withoutError(errors, 'age')).toEqual({ sex: 'error_sex_required', hdl: 'error_hdl_required' });
    // The input map keeps its entry, because withoutError deletes from a copy.
    expect(errors.age).toBe('error_age_range');
  });

  it('returns the same map when the field had no error', () => {
    const errors: FormErrors = { sex: 'error_sex_required' };
    // toBe compares identity, so an equal copy would fail here.
    expect(withoutError(errors, 'weight')).toBe(errors);
  });
});
