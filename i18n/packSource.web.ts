// The web: the default language's pack comes with the first bundle; another language's pack is a chunk of its
// own, fetched when that language is first needed (the service worker precaches it, so this works offline).
import { PACK_FA } from '@/content/packFa';
import type { LanguagePack } from './languagePack';
import type { Language } from './languages';

export const PACKS_AT_START: Readonly<Partial<Record<Language, LanguagePack>>> = { fa: PACK_FA };

const CHUNKS: Record<Exclude<Language, 'fa'>, () => Promise<LanguagePack>> = {
  en: () => import('@/content/packEn').then((module) => module.PACK_EN),
};

export function fetchPack(lang: Language): Promise<LanguagePack> {
  return lang === 'fa' ? Promise.resolve(PACK_FA) : CHUNKS[lang]();
}
