/*
 * Checks the terms of both languages against one fixed outline and against the wording of the
 * dictionaries. Persian and English are measured with the same table, so a section, paragraph or
 * item added to one language alone fails. The label checks read the dictionaries instead of
 * literals, so a renamed label passes only when the terms carry the new words too.
 */
import { en as enDictionary } from '@/i18n/en';
import { fa as faDictionary } from '@/i18n/fa';
import type { Language } from '@/i18n/languages';
import { TERMS, type TermsSection } from './terms';

const LANGS: Language[] = ['fa', 'en'];

// Paragraphs and bulleted items of sections 1 to 11.
const SHAPE: [number, number, number][] = [
  [1, 2, 0],
  [2, 1, 0],
  [3, 0, 4],
  [4, 3, 0],
  [5, 0, 6],
  [6, 1, 9],
  [7, 0, 3],
  [8, 2, 0],
  [9, 1, 0],
  [10, 1, 0],
  [11, 1, 0],
];

/**
 * Flattens one language into a single list for the whitespace and digit checks; a section without
 * paragraphs or items adds just its title.
 */
const allTexts = (lang: Language): string[] => [
  TERMS[lang].intro,
  TERMS[lang].footer,
  ...TERMS[lang].sections.flatMap((s: TermsSection) => [s.title, ...(s.paragraphs ?? []), ...(s.items ?? [])]),
];

describe('TERMS', () => {
  it.each(LANGS)('%s has eleven sections', (lang) => {
    expect(TERMS[lang].sections).toHaveLength(11);
  });

  describe.each(LANGS)('in %s', (lang) => {
    it.each(SHAPE)('section %i has %i paragraphs and %i items', (no, paragraphs, items) => {
      // Section numbers start at 1 and the array at 0, so section 6 is read at index 5.
      const section = TERMS[lang].sections[no - 1];
      expect(section.paragraphs ?? []).toHaveLength(paragraphs);
      expect(section.items ?? []).toHaveLength(items);
    });

    it('has unique section titles', () => {
      const titles = TERMS[lang].sections.map((s) => s.title);
      expect(new Set(titles).size).toBe(titles.length);
    });

    it('has no empty or untrimmed text', () => {
      for (const text of allTexts(lang)) {
        // A text of spaces alone fails here, while an empty string passes this line and is caught
        // by the length check.
        expect(text.trim()).toBe(text);
        expect(text.length).toBeGreaterThan(0);
      }
    });
  });

  it.each<[Language, string]>([
    ['en', 'Version 1.1 - 2026'],
    ['fa', 'نسخهٔ ۱٫۱ - ۱۴۰۵'],
  ])('%s footer reads %s', (lang, footer) => {
    expect(TERMS[lang].footer).toBe(footer);
  });

  it('Persian texts carry no Western digits', () => {
    // The class matches ASCII digits only, so ۱۴۰۵ passes; comparing the filtered list makes a
    // failure print the offending texts.
    expect(allTexts('fa').filter((text) => /[0-9]/.test(text))).toEqual([]);
  });

  // The history card shows these labels; the terms must name the very same words.
  it.each<[Language, string, string]>([
    ['en', enDictionary.syncSent, enDictionary.syncPending],
    ['fa', faDictionary.syncSent, faDictionary.syncPending],
  ])('%s section 6 names the send states shown in the history', (lang, sent, pending) => {
    const items = TERMS[lang].sections[5].items ?? [];
    const mention = items.filter((item) => item.includes(sent) && item.includes(pending));
    // Both labels must stand in the same item; spread over two items they give 0 matches.
    expect(mention).toHaveLength(1);
  });

  // The question of the first start and the about screen: the terms quote its answers and the "not sent" state.
  it.each<[Language, Record<'consentAccept' | 'consentDecline' | 'syncNotSent', string>]>([
    ['en', enDictionary],
    ['fa', faDictionary],
  ])('%s section 6 names both answers to the research question and the state of a record kept back', (lang, dict) => {
    const items = TERMS[lang].sections[5].items ?? [];
    expect(items.filter((item) => [dict.consentAccept, dict.consentDecline, dict.syncNotSent].every((text) => item.includes(text)))).toHaveLength(1);
  });
});
