// The dictionary lookup is typed by the Persian dictionary: these cases hold at the type check as well as here.
import { EDUCATION_LEVELS, NATIONALITIES, type FormErrorKey } from '@/engine/form';
import { FIELDS, SUMMARY_MEASURES } from '@/engine/fields';
import { NUMERIC_FIELDS } from '@/engine/risk';
import { fa, type DictionaryKey } from './fa';
import { translate, type Translate } from './I18nProvider';

const t: Translate = (key) => translate('en', key);
const has = (key: string) => Object.prototype.hasOwnProperty.call(fa, key);

describe('typed dictionary keys', () => {
  it('refuses a mistyped key at the type check; at run time it still shows as itself', () => {
    // @ts-expect-error "tabHomme" is not a dictionary key
    expect(t('tabHomme')).toBe('tabHomme');
  });

  it('holds every error key the engine can name', () => {
    const engineKeys: FormErrorKey[] = [
      'error_sex_required',
      'error_education_required',
      ...NUMERIC_FIELDS.flatMap((f) => [`error_${f}_required`, `error_${f}_range`] as const),
    ];
    // assignable only while every key the engine can name is a dictionary key
    const keys: readonly DictionaryKey[] = engineKeys;
    expect(keys.filter((key) => !has(key))).toEqual([]);
  });

  it('holds every key the table of fields names', () => {
    const named = FIELDS.flatMap((r) => [
      r.label,
      ...('placeholder' in r ? [r.placeholder] : []),
      ...('required' in r ? [r.required] : []),
      ...('rangeMessage' in r ? [r.rangeMessage] : []),
      ...('summary' in r ? [r.summary.label] : []),
    ]);
    // assignable only while every key of the table is a dictionary key
    const keys: readonly DictionaryKey[] = [...named, ...SUMMARY_MEASURES.map((m) => m.label)];
    expect(keys.filter((key) => !has(key))).toEqual([]);
  });

  it('holds the label of every option table', () => {
    const labels: readonly DictionaryKey[] = [...EDUCATION_LEVELS, ...NATIONALITIES].map((o) => o.label);
    expect(labels.filter((key) => !has(key))).toEqual([]);
  });
});
