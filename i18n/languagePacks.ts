// Which languages' packs are in memory. The interface only ever shows a language whose pack is: the start waits
// for the stored language's, a switch for the new one's (fetched ahead after the first frame, so it seldom waits).
import type { LanguagePack } from './languagePack';
import { LANGUAGE_ORDER, type Language } from './languages';
import { lazyChunk, type LazyChunk } from './lazyChunk';
import { fetchPack, PACKS_AT_START } from './packSource';

const PACKS = Object.fromEntries(
  LANGUAGE_ORDER.map((lang) => [lang, lazyChunk(() => fetchPack(lang), PACKS_AT_START[lang])]),
) as Record<Language, LazyChunk<LanguagePack>>;

export function packLoaded(lang: Language): boolean {
  return PACKS[lang].current() !== undefined;
}

/** Brings a language's pack into memory; a failed fetch is tried again by the next call. */
export function loadPack(lang: Language): Promise<void> {
  return PACKS[lang].load().then(() => undefined);
}

/** Fetches every pack not in memory yet: done in idle time after the first frame, so that a switch does not wait. */
export function loadAllPacks(): void {
  for (const lang of LANGUAGE_ORDER) loadPack(lang).catch(() => undefined);
}

/** The pack of a language, if in memory. */
export function loadedPack(lang: Language): LanguagePack | undefined {
  return PACKS[lang].current();
}

/** A table by language over the packs in memory, e.g. `byLanguage((pack) => pack.guide)`. */
export function byLanguage<T>(part: (pack: LanguagePack) => T): Readonly<Record<Language, T>> {
  const table = {} as Record<Language, T>;
  for (const lang of LANGUAGE_ORDER) {
    Object.defineProperty(table, lang, {
      enumerable: true,
      get: () => {
        const pack = PACKS[lang].current();
        if (!pack) throw new Error(`the ${lang} language pack is not loaded`);
        return part(pack);
      },
    });
  }
  return Object.freeze(table);
}
