/*
 * Checks SexPicker from the outside: what a tap reports, which card is marked as chosen, and how
 * rims and message follow the error. The helper renders the picker with a mock onChange that feeds
 * nothing back, so the value stays as first given throughout a test. Cards are then reached by
 * their position among the radios and judged by their flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Sex } from '@/engine/risk';
import { colors, risk } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { SexPicker } from './SexPicker';

// The card texts come from the dictionary keys "male" and "female".
async function renderPicker(value?: Sex, error?: string) {
  const onChange = jest.fn();
  await renderInLanguage(<SexPicker label="Sex" value={value} onChange={onChange} error={error} />);
  // Looks a card up by position, so it relies on male being drawn first; the test of names below
  // confirms that order.
  const card = (sex: Sex) => screen.getAllByRole('radio')[sex === 'male' ? 0 : 1];
  return { onChange, card };
}

const rim = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).borderColor;

describe('SexPicker', () => {
  // The third row taps the card that is already chosen: that is reported as well, not swallowed.
  it.each<[Sex | undefined, Sex]>([
    [undefined, 'male'],
    [undefined, 'female'],
    ['female', 'female'],
    ['male', 'female'],
  ])('with %s chosen, taps on %s report it each time', async (value, tapped) => {
    const { onChange, card } = await renderPicker(value);
    fireEvent.press(card(tapped));
    fireEvent.press(card(tapped));
    expect(onChange.mock.calls).toEqual([[tapped], [tapped]]);
  });

  it('lists male first and marks only the chosen card as selected', async () => {
    const { card } = await renderPicker('female');
    expect(card('male')).toBe(screen.getByRole('radio', { name: 'Male', selected: false, checked: false }));
    expect(card('female')).toBe(screen.getByRole('radio', { name: 'Female', selected: true, checked: true }));
    expect(rim(card('female'))).toBe(colors.primary);
  });

  // In the second row male is chosen while an error stands: the chosen rim wins on male, and only
  // female turns to the error colour.
  it.each<[Sex | undefined, string | undefined, string, string]>([
    [undefined, 'Please select sex.', risk.high, risk.high],
    ['male', 'Please select sex.', colors.primary, risk.high],
    [undefined, undefined, colors.border, colors.border],
  ])('chosen %s, error %s: rims %s and %s', async (value, error, maleRim, femaleRim) => {
    const { card } = await renderPicker(value, error);
    expect([rim(card('male')), rim(card('female'))]).toEqual([maleRim, femaleRim]);
    expect(screen.queryByText('Please select sex.') !== null).toBe(error !== undefined);
  });
});
