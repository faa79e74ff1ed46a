/*
 * Checks the text helpers of a saved record with tables of inputs and expected strings.
 * syncLabelKey gets two tables, one without and one with the declined flag, because that flag
 * changes the pending answer from syncPending to syncNotSent and leaves syncSent alone.
 */
import type { Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';
import { countText, displayName, syncLabelKey } from './recordText';

describe('countText', () => {
  it.each<[Language, number, string]>([
    ['en', 12, 'Assessments: 12'],
    ['fa', 12, 'Assessments: ۱۲'],
    ['en', 1, 'Assessments: 1'],
    ['fa', 300, 'Assessments: ۳۰۰'],
    ['fa', 0, 'Assessments: ۰'],
  ])('%s with %i records reads %s', (lang, count, text) => {
    expect(countText('Assessments', count, lang)).toBe(text);
  });
});

describe('displayName', () => {
  // Puts the key in angle brackets, so the expected result proves that the fallback went through
  // the translator.
  const t = (key: string) => `<${key}>`;
  it.each<[string | undefined, string]>([
    ['Ali R.', 'Ali R.'],
    [undefined, '<unnamed>'],
    ['', '<unnamed>'],
  ])('%j shows %s', (name, shown) => {
    // An empty name is falsy and takes the same path as a missing one.
    expect(displayName({ name }, t)).toBe(shown);
  });
});

describe('syncLabelKey', () => {
  it.each<[string | undefined, Assessment['sync'] | 'other', boolean, ReturnType<typeof syncLabelKey>]>([
    ['u-1', 'pending', true, 'syncPending'],
    ['u-1', 'synced', true, 'syncSent'],
    ['u-1', 'rejected', true, undefined],
    ['u-1', undefined, true, undefined],
    ['u-1', 'other', true, undefined],
    [undefined, 'pending', true, undefined],
    [undefined, 'synced', true, undefined],
    ['', 'synced', true, undefined],
    // a build that sends nothing has nothing waiting; what was sent before stays sent
    ['u-1', 'pending', false, undefined],
    ['u-1', 'synced', false, 'syncSent'],
  ])('uid %j with %j, sending on %j, shows %j', (uid, sync, sendingOn, key) => {
    // The cast lets 'other' past the compiler; at run time it matches neither state check and ends
    // as undefined. The third argument is left out, so declined is false.
    expect(syncLabelKey({ uid, sync: sync as Assessment['sync'] }, sendingOn)).toBe(key);
  });

  // The user said "do not send": what waits stays on the phone; what was sent stays sent.
  it.each<[string | undefined, Assessment['sync'], boolean, ReturnType<typeof syncLabelKey>]>([
    ['u-1', 'pending', true, 'syncNotSent'],
    ['u-1', 'synced', true, 'syncSent'],
    ['u-1', 'rejected', true, undefined],
    [undefined, 'pending', true, undefined],
    ['u-1', 'pending', false, undefined],
  ])('declined: uid %j with %j, sending on %j, shows %j', (uid, sync, sendingOn, key) => {
    expect(syncLabelKey({ uid, sync }, sendingOn, true)).toBe(key);
  });
});
