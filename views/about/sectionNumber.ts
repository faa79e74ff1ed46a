import { toPersianDigitsPlain } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';

/** Position in the list from 1, in Persian digits when the language is Persian. */
export function sectionNumber(index: number, lang: Language): string {
  const number = String(index + 1);
  return lang === 'fa' ? toPersianDigitsPlain(number) : number;
}
