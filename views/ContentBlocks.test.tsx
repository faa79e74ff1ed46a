/*
 * Feeds ContentBlocks hand-written blocks instead of guide content and reads back the shown texts
 * and their flattened styles. One mixed list covers the kinds and their order; the other cases
 * take one matter each: an unknown kind, the splitting of card values into lines, a missing badge
 * and the line direction in Persian. Exact comparisons of shownTexts also catch text that should
 * not appear.
 */
import { screen } from '@testing-library/react-native';

import type { ContentBlock } from '@/content/guideTypes';
import { colors, fonts } from '@/theme';
import { LRM, RLM } from '@/theme/AppText';
import { ContentBlocks } from './ContentBlocks';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';

/**
 * Holds edge cases besides the kinds: a statement with cor and one without, a card with an empty
 * badge, and a value whose semicolon has no space after it.
 */
const EVERY_KIND: ContentBlock[] = [
  { type: 'p', text: 'A paragraph with **no** parsing' },
  { type: 'h', text: 'A sub-heading' },
  { type: 'note', text: 'A side note' },
  { type: 'list', items: ['first item', 'second item'] },
  { type: 'statements', items: [{ text: 'A classed statement', cor: '1' }, { text: 'An explanation' }] },
  { type: 'defs', items: [{ term: 'Lp(a)', text: '50 mg/dL or more' }, { term: 'hsCRP', text: '2 mg/L or more' }] },
  {
    type: 'cards',
    cards: [
      { title: 'High intensity', badge: '≥50%', rows: [{ label: 'Daily dose', value: 'Atorvastatin 40-80 mg; Rosuvastatin 20-40 mg' }] },
      { title: 'Ezetimibe', badge: '', rows: [{ label: 'Dose', value: '10 mg;once daily' }] },
    ],
  },
];

describe('ContentBlocks', () => {
  it('draws every kind of block in order, each in its own style', async () => {
    // All blocks share this one render, and getByText throws on more than one match, so the texts
    // looked up below must each be unique in EVERY_KIND.
    await renderInLanguage(<ContentBlocks blocks={EVERY_KIND} />, 'en');
    // paragraphs keep their marks: only statements, summaries and card values are rich
    expect(flat(screen.getByText('A paragraph with **no** parsing')).fontFamily).toBe(fonts.regular);
    expect(flat(screen.getByText('A sub-heading'))).toMatchObject({ fontFamily: fonts.bold, fontSize: 16 });
    expect(flat(screen.getByText('A side note'))).toMatchObject({ fontSize: 12.5, color: colors.textMuted });
    expect(screen.getByText('first item')).toBeTruthy();
    expect(screen.getByText('second item')).toBeTruthy();
    // Two statements but a single dot: the one with a cor shows its class instead, the "1" in the
    // list below.
    expect(screen.getAllByTestId('statement-dot')).toHaveLength(1);
    expect(flat(screen.getByText('Lp(a)'))).toMatchObject({ fontFamily: fonts.bold, color: colors.primaryDark });
    expect(flat(screen.getByText('50 mg/dL or more')).color).toBe(colors.textMuted);
    expect(flat(screen.getByText('≥50%'))).toMatchObject({ fontFamily: fonts.bold, color: colors.primary });
    expect(flat(screen.getByText('Daily dose')).color).toBe(colors.textMuted);

    // Terms come before their texts and titles before their badges. The Atorvastatin value splits
    // at "; " into two entries, "10 mg;once daily" stays whole, and the empty badge of Ezetimibe
    // adds no entry.
    expect(shownTexts()).toEqual([
      'A paragraph with **no** parsing',
      'A sub-heading',
      'A side note',
      'first item',
      'second item',
      '1',
      'A classed statement',
      'An explanation',
      'Lp(a)',
      '50 mg/dL or more',
      'hsCRP',
      '2 mg/L or more',
      'High intensity',
      '≥50%',
      'Daily dose',
      'Atorvastatin 40-80 mg',
      'Rosuvastatin 20-40 mg',
      'Ezetimibe',
      'Dose',
      '10 mg;once daily',
    ]);
  });

  it('skips a block of unknown kind and keeps the ones around it', async () => {
    // The union has no "video" kind, so the list compiles only through the cast by way of unknown.
    // At run time it takes the default branch of the switch, which draws null.
    const blocks = [
      { type: 'p', text: 'before' },
      { type: 'video', text: 'never shown', url: 'x' },
      { type: 'p', text: 'after' },
    ] as unknown as ContentBlock[];
    await renderInLanguage(<ContentBlocks blocks={blocks} />, 'en');
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    // The query form returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('never shown')).toBeNull();
  });

  // A line ends at a semicolon followed by a space, and neither is shown. The third entry, "**c**
  // 3 mg", also loses its marks and reads "c 3 mg".
  it.each([
    ['three entries as three lines', 'a 1 mg; b 2 mg; **c** 3 mg', ['a 1 mg', 'b 2 mg', 'c 3 mg']],
    ['a semicolon without a space as one line', 'a;b', ['a;b']],
    ['a single entry as one line', 'Ezetimibe 10 mg', ['Ezetimibe 10 mg']],
  ])('shows a card value with %s', async (_name, value, lines) => {
    await renderInLanguage(<ContentBlocks blocks={[{ type: 'cards', cards: [{ title: 'T', rows: [{ label: 'L', value }] }] }]} />, 'en');
    expect(shownTexts()).toEqual(['T', 'L', ...lines]);
  });

  it('shows no badge pill for a card without badge', async () => {
    // The badge is left out here, where EVERY_KIND has an empty one; both are falsy and draw no
    // pill. With no rows either, the title is the only text.
    await renderInLanguage(<ContentBlocks blocks={[{ type: 'cards', cards: [{ title: 'T', rows: [] }] }]} />, 'en');
    expect(shownTexts()).toEqual(['T']);
  });

  it('in Persian sets Latin card lines left to right and Persian lines right to left', async () => {
    // Three lines for three cases: Latin letters with Latin digits, Persian letters, and Latin
    // letters with a Persian digit. Only the first counts as a Latin line; the single ۵ is enough
    // to keep the last one right to left.
    const value = 'Atorvastatin 10 mg; آتورواستاتین ۱۰ mg; Rosuvastatin ۵ mg';
    await renderInLanguage(<ContentBlocks blocks={[{ type: 'cards', cards: [{ title: 'T', rows: [{ label: 'L', value }] }] }]} />, 'fa');
    // In Persian each of these lines is shown with an invisible direction mark in front, LRM or
    // RLM to match its direction, and the query finds the text only with that mark included.
    const latin = flat(screen.getByText(`${LRM}Atorvastatin 10 mg`));
    // at the column's start whatever the platform makes of left and right
    expect(latin).toMatchObject({ writingDirection: 'ltr', alignSelf: 'flex-start' });
    expect(latin.textAlign).toBeUndefined();
    expect(flat(screen.getByText(`${RLM}آتورواستاتین ۱۰ mg`)).writingDirection).toBe('rtl');
    expect(flat(screen.getByText(`${RLM}Rosuvastatin ۵ mg`)).writingDirection).toBe('rtl');
  });
});
