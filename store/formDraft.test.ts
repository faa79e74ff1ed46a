/*
 * Checks what survives of a half-filled form between serializeDraft and parseDraft, without
 * calling storage. A good draft has to come back equal. Text that holds no form gives null, while
 * a single bad field only falls back to its value in EMPTY_FORM.
 */
import { EMPTY_FORM } from '@/engine/form';
import { parseDraft, serializeDraft } from './formDraft';

const FILLED = { ...EMPTY_FORM, sex: 'male' as const, age: '58', scr: '1.1', diabetes: true, education: 'university' as const };

describe('form draft', () => {
  it('comes back as it was kept', () => {
    expect(parseDraft(serializeDraft({ form: FILLED, name: 'Bed 4' }))).toEqual({ form: FILLED, name: 'Bed 4' });
  });

  it('keeps every field of the table, a measured LDL-C and the known-ASCVD answer included', () => {
    const form = { ...FILLED, ldl: '131.5', knownAscvd: true };
    expect(parseDraft(serializeDraft({ form, name: '' }))).toEqual({ form, name: '' });
  });

  it('reads a draft kept before LDL-C and the known-ASCVD question existed, with both not entered', () => {
    // parseDraft starts from a copy of EMPTY_FORM, so keys the text lacks come back with the
    // values they have there.
    const { ldl: _l, knownAscvd: _k, ...older } = FILLED;
    expect(parseDraft(JSON.stringify({ form: older, name: 'Bed 4' }))).toEqual({ form: FILLED, name: 'Bed 4' });
  });

  it('keeps nothing for an empty form without a name', () => {
    expect(serializeDraft({ form: EMPTY_FORM, name: '' })).toBeNull();
    expect(serializeDraft({ form: EMPTY_FORM, name: 'Bed 4' })).not.toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{form'],
    ['not an object', '"form"'],
    ['no form', '{"name":"A"}'],
    ['a form that is not an object', '{"form":3}'],
  ])('reads %s as no draft', (_label, text) => {
    expect(parseDraft(text)).toBeNull();
  });

  // Each field only in the form the screen gives it; the rest falls back to the empty form.
  it('drops fields of the wrong kind and keeps the good ones', () => {
    // Age fails as a number where text is expected, height for its 40 characters against a limit
    // of 16, and smoker as text in place of a boolean. The long name is cut, not dropped.
    const text = JSON.stringify({
      form: { sex: 'other', education: 'phd', nationality: 'foreign', age: 58, height: '1'.repeat(40), weight: '78.5', smoker: 'yes', antiHtn: true },
      name: 'x'.repeat(100),
    });
    expect(parseDraft(text)).toEqual({
      form: { ...EMPTY_FORM, nationality: 'foreign', weight: '78.5', antiHtn: true },
      name: 'x'.repeat(40),
    });
  });
});
