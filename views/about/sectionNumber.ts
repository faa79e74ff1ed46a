import { localDigits, type Language } from '@/i18n/languages';

/** Position in the list from 1, in the language's digits. */
export function sectionNumber(index: number, lang: Language): string {
  return localDigits(String(index + 1), lang);
}
