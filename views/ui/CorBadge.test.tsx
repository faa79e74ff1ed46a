/*
 * Renders the class pill in a chosen language, finds it by its legend text, and checks its
 * colours, size, spoken label and visible code. The tables split the classes in two: those shown
 * as a short code, and the two class 3 entries shown as words that change with the language.
 * Contrast is worked out from the theme colours alone, with nothing rendered.
 */
import { screen } from '@testing-library/react-native';

import { GUIDE } from '@/content/guide';
import { CORS, type Cor } from '@/content/guideTypes';
import type { Language } from '@/i18n/languages';
import { corColors, fonts } from '@/theme';
import { LRM } from '@/theme/AppText';
import { CorBadge } from './CorBadge';
import { flat, renderInLanguage } from '@/testing/renderInLanguage';


describe('CorBadge', () => {
  it.each<[Cor, string, string]>([
    ['1', '#1E3A8A', '#FFFFFF'],
    ['2a', '#DBEAFE', '#1D4ED8'],
    ['2b', '#EEF2F7', '#475569'],
  ])('draws class %s as a pill filled %s with its code in %s', async (cor, fill, text) => {
    await renderInLanguage(<CorBadge cor={cor} />, 'en');
    const badge = screen.getByLabelText(GUIDE.en.ui.corLegend[cor]);
    expect(flat(badge)).toMatchObject({ backgroundColor: fill, minWidth: 30, minHeight: 22 });
    expect(flat(screen.getByText(cor))).toMatchObject({
      color: text,
      fontFamily: fonts.bold,
      fontSize: 11.5,
      lineHeight: 18,
      writingDirection: 'ltr',
    });
  });

  it.each<[Cor, Language]>([
    ['1', 'fa'],
    ['2a', 'fa'],
    ['2b', 'fa'],
    ['2b', 'en'],
  ])('reads class %s as its legend text in %s', async (cor, lang) => {
    await renderInLanguage(<CorBadge cor={cor} />, lang);
    const badge = screen.getByLabelText(GUIDE[lang].ui.corLegend[cor]);
    expect(badge.props.accessible).toBe(true);
  });

  it.each<[Cor, Language, string]>([
    ['3: No Benefit', 'en', '3: No Benefit'],
    ['3: Harm', 'en', '3: Harm'],
    ['3: No Benefit', 'fa', '3: بدون سود'],
    ['3: Harm', 'fa', '3: زیان'],
  ])('names class %s in words in %s', async (cor, lang, text) => {
    await renderInLanguage(<CorBadge cor={cor} />, lang);
    const badge = screen.getByLabelText(GUIDE[lang].ui.corLegend[cor]);
    expect(flat(badge).backgroundColor).toBe(corColors[cor].fill);
    // Anchored only at the end, so a direction mark in front of the words does not fail the match.
    expect(screen.getByText(new RegExp(`${text}$`))).toBeTruthy();
  });

  // WCAG contrast of the code on its fill: 4.5 or more for every class.
  it.each(CORS)('draws class %s at a contrast of 4.5:1 or more', (cor) => {
    const luminance = (hex: string) => {
      // Takes the two hex digits of red, green and blue at offsets 1, 3 and 5, past the #, and
      // scales them to 0–1: DB is 219, so about 0.859. This needs six-digit colours.
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, because some classes put white on a dark fill and others dark on a
    // light one.
    const [hi, lo] = [luminance(corColors[cor].fill), luminance(corColors[cor].text)].sort((a, b) => b - a);
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the Latin code left to right inside the Persian interface', async () => {
    await renderInLanguage(<CorBadge cor="2a" />, 'fa');
    expect(screen.getByText(`${LRM}2a`)).toBeTruthy();
  });
});
