import { toPersianDigits } from '@/i18n/digits';
import type { Language } from '@/i18n/languages';
import type { Cor } from './guideTypes';

/**
 * The text of each class pill. Classes 1 to 2b show their Latin code in both languages;
 * class 3 names its kind, which needs words of the language.
 */
export const COR_BADGE: Readonly<Record<Language, Readonly<Record<Cor, string>>>> = {
  en: { '1': '1', '2a': '2a', '2b': '2b', '3: No Benefit': '3: No Benefit', '3: Harm': '3: Harm' },
  fa: { '1': '1', '2a': '2a', '2b': '2b', '3: No Benefit': '3: بدون سود', '3: Harm': '3: زیان' },
};

/** The class as words for plain text: "Class 2a", "کلاس ۳: زیان". */
export function corMark(lang: Language, cor: Cor): string {
  return lang === 'fa' ? toPersianDigits(`کلاس ${COR_BADGE.fa[cor]}`) : `Class ${COR_BADGE.en[cor]}`;
}
