/*
 * Renders the card of a risk category and compares what it shows with the guide content itself, so
 * an edit to a statement in GUIDE needs no change here. The first test walks through the four
 * categories in English for text order, rim and name colour; the second reads one field title in
 * each of two languages.
 */
import { screen } from '@testing-library/react-native';

import { GUIDE } from '@/content/guide';
import type { RiskCategory } from '@/engine/risk';
import type { Language } from '@/i18n/languages';
import { risk, riskText } from '@/theme';
import { CategoryDetails } from './CategoryDetails';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';

const NAMES: Record<RiskCategory, string> = { low: 'Low', borderline: 'Borderline', intermediate: 'Intermediate', high: 'High' };
/**
 * The card shows rich text without its ** marks, so the expected strings drop them too: "**goal**
 * met" becomes "goal met".
 */
const strip = (text: string) => text.replace(/\*\*/g, '');

describe('CategoryDetails', () => {
  it.each<RiskCategory>(['low', 'borderline', 'intermediate', 'high'])(
    'shows %s: head, then the four fields in order with their statements',
    async (category) => {
      await renderInLanguage(<CategoryDetails category={category} />, 'en');
      const { ui, categories } = GUIDE.en;
      const { summary, fields } = categories[category];
      // The range is matched as any string. A class badge exists only where cor is set, so it is
      // spread in conditionally; a placeholder would shift the positions in the exact comparison.
      const expected = [
        NAMES[category],
        expect.any(String),
        ...(summary.cor ? [summary.cor] : []),
        strip(summary.text),
        ...(['eligibility', 'treatment', 'goal', 'ifNotMet'] as const).flatMap((key) => [
          ui.fields[key],
          ...fields[key].flatMap((s) => [...(s.cor ? [s.cor] : []), strip(s.text)]),
        ]),
      ];
      expect(shownTexts()).toEqual(expected);
      expect(flat(screen.getByTestId('category-details'))).toMatchObject({ borderColor: risk[category], borderWidth: 1.5 });
      expect(flat(screen.getByText(NAMES[category])).color).toBe(riskText[category]);
    },
  );

  it.each<Language>(['fa', 'en'])('reads the tree of the active language (%s)', async (lang) => {
    await renderInLanguage(<CategoryDetails category="high" />, lang);
    expect(shownTexts()).toContain(GUIDE[lang].ui.fields.ifNotMet);
  });
});
