// Everything the English interface says, as one pack: the dictionary and the content trees. On the web a chunk
// of its own, fetched when English is first needed.
import { en } from '@/i18n/en';
import type { LanguagePack } from '@/i18n/languagePack';
import { aboutEn } from './aboutEn';
import { guideEn } from './guideEn';
import { deepFreeze } from './localize';
import { termsEn } from './termsEn';

export const PACK_EN: LanguagePack = { dictionary: en, guide: deepFreeze(guideEn), terms: termsEn, about: aboutEn };
