// Everything the Persian interface says, as one pack: the dictionary and the content trees.
import { fa } from '@/i18n/fa';
import type { LanguagePack } from '@/i18n/languagePack';
import { aboutFa } from './aboutFa';
import type { GuideContent } from './guideTypes';
import { guideFa } from './guideFa';
import { deepFreeze, localize } from './localize';
import { termsFa } from './termsFa';

// Put into Persian digits when first read, not at start: the first screen shows no guide.
let guide: GuideContent | undefined;

export const PACK_FA: LanguagePack = {
  dictionary: fa,
  get guide() {
    guide ??= deepFreeze(localize(guideFa));
    return guide;
  },
  terms: termsFa,
  about: aboutFa,
};
