import { byLanguage } from '@/i18n/languagePacks';
import type { Language } from '@/i18n/languages';
import type { GuideContent } from './guideTypes';

/** The guide tree of each interface language, from its language pack. */
export const GUIDE: Readonly<Record<Language, GuideContent>> = byLanguage((pack) => pack.guide);
