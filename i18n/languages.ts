// The interface languages, one row each: what a screen needs to know of a language beyond its dictionary.
// A new language is a dictionary, its content trees and one row here.
import { toPersianDigits, toPersianDigitsPlain } from './digits';

export type Direction = 'rtl' | 'ltr';

export interface LanguageInfo {
  dir: Direction;
  /** the digits of counts, dates and numbers inside prose; percentages and measured values stay Western */
  digits: 'persian' | 'western';
  calendar: 'jalali' | 'gregorian';
  /** shown on the switch that leads to this language */
  flag: string;
  /** the language's own name for itself */
  nativeName: string;
}

export const LANGUAGES = {
  fa: { dir: 'rtl', digits: 'persian', calendar: 'jalali', flag: '🇮🇷', nativeName: 'فارسی' },
  en: { dir: 'ltr', digits: 'western', calendar: 'gregorian', flag: '🇬🇧', nativeName: 'English' },
} as const satisfies Record<string, LanguageInfo>;

export type Language = keyof typeof LANGUAGES;

/** The switch's order: each press moves to the next row, after the last back to the first. */
export const LANGUAGE_ORDER = Object.keys(LANGUAGES) as Language[];

export const DEFAULT_LANGUAGE: Language = 'fa';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGES, value);
}

export function nextLanguage(lang: Language): Language {
  return LANGUAGE_ORDER[(LANGUAGE_ORDER.indexOf(lang) + 1) % LANGUAGE_ORDER.length];
}

/** Every digit of `text` in the language's digits (counts, dates). */
export function localDigits(text: string, lang: Language): string {
  return LANGUAGES[lang].digits === 'persian' ? toPersianDigitsPlain(text) : text;
}

/** Free-standing numbers of a prose text in the language's digits; numbers inside Latin terms stay as written. */
export function localProseDigits(text: string, lang: Language): string {
  return LANGUAGES[lang].digits === 'persian' ? toPersianDigits(text) : text;
}
