/*
 * Checks the statement list in three respects: badge or dot before each text, the text colour, and
 * the order in which placeholders are filled and bold marks parsed. Each case renders through
 * renderInLanguage and reads flattened styles with flat, so layout and font are compared as the
 * values that finally apply.
 */
import { screen } from '@testing-library/react-native';

import { GUIDE } from '@/content/guide';
import type { Statement } from '@/content/guideTypes';
import { colors, fonts } from '@/theme';
import { flat, renderInLanguage } from '@/testing/renderInLanguage';
import { StatementList } from './StatementList';

const legend = GUIDE.en.ui.corLegend;

describe('StatementList', () => {
  it('gives each statement its class badge, or a dot when it has none, and lines the texts up', async () => {
    const statements: Statement[] = [
      { text: 'High-intensity statin', cor: '1' },
      { text: 'Explanation without class' },
      { text: 'May be considered', cor: '2b' },
    ];
    await renderInLanguage(<StatementList statements={statements} />, 'en');
    expect(screen.getByLabelText(legend['1'])).toBeTruthy();
    expect(screen.getByLabelText(legend['2b'])).toBeTruthy();
    // Class 2a occurs in no statement; queryBy returns null where getBy would throw.
    expect(screen.queryByLabelText(legend['2a'])).toBeNull();
    expect(screen.getAllByTestId('statement-dot')).toHaveLength(1);

    // badge and dot sit in the same column, so every text starts at the same edge
    const leads = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && flat(node).minWidth === 34);
    // Only host nodes are collected, since a composite View carrying the same style would be
    // counted again. Three statements give three leads, and the equal minimum height shows that
    // the dot's row is laid out like the badged ones.
    expect(leads.map((lead) => flat(lead).minHeight)).toEqual([27, 27, 27]);
    // Index 1 is the statement without a class; findByProps throws if its lead holds no dot.
    expect(leads[1].findByProps({ testID: 'statement-dot' })).toBeTruthy();
  });

  it('draws the texts in the colour given, default the theme text colour', async () => {
    await renderInLanguage(
      <>
        <StatementList statements={[{ text: 'plain colour' }]} />
        <StatementList statements={[{ text: 'card colour' }]} color="#7C2D12" />
      </>,
      'en',
    );
    expect(flat(screen.getByText('plain colour')).color).toBe(colors.text);
    expect(flat(screen.getByText('card colour')).color).toBe('#7C2D12');
  });

  it.each<[string, string, Record<string, string> | undefined, string, string | null]>([
    ['fills every placeholder', 'non-HDL {n} mg/dL, {n} too', { n: '212' }, 'non-HDL 212 mg/dL, 212 too', null],
    ['leaves a text without placeholder unchanged', 'no value', { n: '212' }, 'no value', null],
    ['shows the placeholder without values', 'non-HDL {n} mg/dL', undefined, 'non-HDL {n} mg/dL', null],
    ['fills before bold runs are found', 'non-HDL **{n} mg/dL** is high', { n: '212' }, 'non-HDL 212 mg/dL is high', '212 mg/dL'],
    ['parses bold marks that a value brings', 'value {n}', { n: '**212**' }, 'value 212', '212'],
  ])('%s', async (_name, text, values, visible, bold) => {
    await renderInLanguage(<StatementList statements={[{ text }]} values={values} />, 'en');
    // A string must match the whole joined text, so a leftover ** or an unfilled {n} would fail.
    expect(screen.getByText(visible)).toBeTruthy();
    // The bold run is a text of its own inside the line, found by its own content; rows with null
    // expect no such run and skip this.
    if (bold) expect(flat(screen.getByText(bold)).fontFamily).toBe(fonts.bold);
  });
});
