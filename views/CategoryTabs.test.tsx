/*
 * Tests the chips as a radio group: which radio is checked and how it is coloured, what a press
 * reports, and the names in Persian. Radios are found by role and then addressed by position, so
 * the cases rely on the order low to high.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RiskCategory } from '@/engine/risk';
import { risk, riskSoft, riskText, colors, fonts } from '@/theme';
import { CategoryTabs } from './CategoryTabs';
import { flat, renderInLanguage } from '@/testing/renderInLanguage';

const LABELS = ['Low Less than 3%', 'Borderline 3% to less than 5%', 'Intermediate 5% to less than 10%', 'High 10% or higher'];

describe('CategoryTabs', () => {
  it.each<[RiskCategory, number]>([
    ['low', 0],
    ['borderline', 1],
    ['intermediate', 2],
    ['high', 3],
  ])('marks %s alone as the selected radio, in its own colours', async (value, index) => {
    await renderInLanguage(<CategoryTabs value={value} onChange={() => undefined} />, 'en');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual(LABELS);
    // Compares the whole list of checked radios, so a second checked one fails as well as a wrong
    // one.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([radios[index]]);
    expect(flat(radios[index])).toMatchObject({ backgroundColor: riskSoft[value], borderColor: risk[value], borderWidth: 2 });
    // The next chip, wrapping at the end: for high, (3 + 1) % 4 gives 0, the low chip.
    const other = radios[(index + 1) % 4];
    expect(flat(other)).toMatchObject({ backgroundColor: colors.surface, borderColor: colors.border });
    // The first word of the label is the name, "Low" from "Low Less than 3%"; this holds because
    // each name is a single word.
    const name = screen.getByText(LABELS[index].split(' ')[0]);
    expect(flat(name)).toMatchObject({ color: riskText[value], fontFamily: fonts.extraBold });
  });

  it.each([0, 1, 2, 3])('reports the category of chip %d when pressed, the selected one too', async (index) => {
    const onChange = jest.fn();
    await renderInLanguage(<CategoryTabs value="borderline" onChange={onChange} />, 'en');
    fireEvent.press(screen.getAllByRole('radio')[index]);
    // The outer list holds calls and the inner one arguments: exactly one call with one category.
    // Index 1 is the chip already checked, and its press is reported too.
    expect(onChange.mock.calls).toEqual([[['low', 'borderline', 'intermediate', 'high'][index]]]);
  });

  it('names the chips from the Persian dictionary in the same order', async () => {
    await renderInLanguage(<CategoryTabs value="low" onChange={() => undefined} />, 'fa');
    const names = screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel.split(' ')[0]);
    expect(names).toEqual(['کم', 'مرزی', 'متوسط', 'بالا']);
  });
});
