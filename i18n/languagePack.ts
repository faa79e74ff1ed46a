import type { AboutContent } from '@/content/about';
import type { GuideContent } from '@/content/guideTypes';
import type { TermsContent } from '@/content/terms';
import type { Dictionary } from './fa';

/** Everything one interface language says: its dictionary and its content trees. */
export interface LanguagePack {
  dictionary: Dictionary;
  guide: GuideContent;
  terms: TermsContent;
  about: AboutContent;
}
