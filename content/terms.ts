import { byLanguage } from '@/i18n/languagePacks';
import type { Language } from '@/i18n/languages';

export interface TermsSection {
  /** unique within its language; also identifies the card */
  title: string;
  paragraphs?: readonly string[];
  /** bulleted points, shown after the paragraphs */
  items?: readonly string[];
}

export interface TermsContent {
  intro: string;
  sections: readonly TermsSection[];
  footer: string;
}

/** The terms of each interface language, from its language pack. */
export const TERMS: Readonly<Record<Language, TermsContent>> = byLanguage((pack) => pack.terms);
