export type Language = 'fa' | 'en';
export type Direction = 'rtl' | 'ltr';

export const LANGUAGES: Readonly<Record<Language, { dir: Direction; nativeName: string }>> = {
  fa: { dir: 'rtl', nativeName: 'فارسی' },
  en: { dir: 'ltr', nativeName: 'English' },
};

export const DEFAULT_LANGUAGE: Language = 'fa';

export function isLanguage(value: unknown): value is Language {
  return value === 'fa' || value === 'en';
}
