/*
 * Renders the card from fixture records and compares its rows and notes with fixed percentages and
 * the dictionaries' texts. The two ages cover both shapes of the card: at 45 it has 30-year rows
 * and no age note, at 65 the note and no 30-year rows. A third record, with a high BMI, covers the
 * extrapolation marks and their footnote.
 */
import { screen, within } from '@testing-library/react-native';

import { en } from '@/i18n/en';
import { fa } from '@/i18n/fa';
import type { Language } from '@/i18n/languages';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { AGE_45_INPUT, AGE_65_INPUT, record } from '@/testing/shareFixtures';
import { OtherEstimatesCard } from './OtherEstimatesCard';

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects text through nested elements, so a whole row can be searched for its label.
 */
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/** The direction mark AppText puts before a Persian text, or before a left-to-right one in Persian. */
const bare = (text: string) => text.replace(/^[\u200E\u200F]/, '');

const DICT = { en, fa } as const;
const LANGS: Language[] = ['fa', 'en'];

/**
 * Takes input and result from one record, so the two belong to the same patient, and returns the
 * card to limit later queries to it.
 */
async function renderCard(rec: ReturnType<typeof record>, lang: Language) {
  await renderInLanguage(<OtherEstimatesCard input={rec.input} result={rec.result} />, lang);
  return screen.getByTestId('result-other');
}

describe('OtherEstimatesCard', () => {
  it.each(LANGS)('%s: a 45-year-old sees the two 10-year and the three 30-year figures under the card title', async (lang) => {
    const d = DICT[lang];
    const card = await renderCard(record(AGE_45_INPUT), lang);
    expect(within(card).getByRole('heading')).toBeTruthy();
    expect(bare(textOf(within(card).getByRole('heading')))).toBe(d.otherEstTitle);
    // An inexact match accepts a substring, so a direction mark in front of the subtitle does no
    // harm.
    expect(within(card).getByText(d.otherEstSubtitle, { exact: false })).toBeTruthy();
    const rows = (['cvd10', 'hf10', 'ascvd30', 'cvd30', 'hf30'] as const).map((id) => bare(textOf(within(card).getByTestId(`other-${id}-value`))));
    // Both languages expect the same strings, with Latin digits and a decimal point, in the order
    // of the ids above.
    expect(rows).toEqual(['4.6%', '1.6%', '16.7%', '24.9%', '11.3%']);
    expect(bare(textOf(within(card).getByTestId('other-ascvd30')))).toContain(bare(d.otherEstAscvd30));
    expect(within(card).queryByTestId('other-30-ages')).toBeNull();
    // no category chips: the categories belong to the recalibrated 10-year risk
    expect(within(card).queryByTestId('risk-chip')).toBeNull();
  });

  it.each(LANGS)('%s: a 65-year-old sees the 10-year figures and the line on the 30-year ages', async (lang) => {
    const card = await renderCard(record(AGE_65_INPUT), lang);
    expect(bare(textOf(within(card).getByTestId('other-cvd10-value')))).toBe('18.3%');
    expect(within(card).queryByTestId('other-ascvd30')).toBeNull();
    expect(bare(textOf(within(card).getByTestId('other-30-ages')))).toBe(DICT[lang].otherEst30Ages);
  });

  it('marks the heart-failure figures where BMI is outside 18.5 to 40', async () => {
    // Only the weight changes, which lifts the BMI past the upper limit of 40.
    const rec = record({ ...AGE_45_INPUT, weight: 130 }); // BMI 42.4
    const card = await renderCard(rec, 'en');
    // a drawn mark, hidden from readers like every glyph: the footnote says which estimates it marks
    const hidden = { includeHiddenElements: true };
    expect(within(card).getByTestId('other-hf10-mark', hidden)).toBeTruthy();
    expect(within(card).getByTestId('other-hf30-mark', hidden)).toBeTruthy();
    // The 10-year cardiovascular row must stay unmarked: the BMI limit concerns the heart-failure
    // figures.
    expect(within(card).queryByTestId('other-cvd10-mark', hidden)).toBeNull();
    expect(textOf(within(card).getByTestId('other-extrapolated'))).toContain(en.otherEstHfExtrapolated);
  });
});
