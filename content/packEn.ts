// Everything the English interface says, as one pack: the dictionary and the content trees. On the web a chunk
// of its own, fetched when English is first needed.
import { en } from '@/i18n/en';
import type { LanguagePack } from '@/i18n/languagePack';
import { aboutEn } from './aboutEn';
import { guideEn } from './guideEn';
import type { GuideContent } from './guideTypes';
import { deepFreeze } from './localize';
import { termsEn } from './termsEn';

// Frozen when first read, not when the pack arrives: a start in English waits for the pack.
let guide: GuideContent | undefined;

export const PACK_EN: LanguagePack = {
  dictionary: en,
  get guide() {
    guide ??= deepFreeze(guideEn);
    return guide;
  },
  terms: termsEn,
  about: aboutEn,
};
