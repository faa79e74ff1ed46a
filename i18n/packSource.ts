// Phones: the one Hermes bundle holds every language, so every pack is in memory from the start.
import { PACK_EN } from '@/content/packEn';
import { PACK_FA } from '@/content/packFa';
import type { LanguagePack } from './languagePack';
import type { Language } from './languages';

export const PACKS_AT_START: Readonly<Partial<Record<Language, LanguagePack>>> = { fa: PACK_FA, en: PACK_EN };

export function fetchPack(lang: Language): Promise<LanguagePack> {
  return lang === 'fa' ? Promise.resolve(PACK_FA) : Promise.resolve(PACK_EN);
}
