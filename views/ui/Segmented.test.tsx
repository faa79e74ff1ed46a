/*
 * Exercises the control as an owner would: it taps radios by name, reads the reported values and
 * checks the look of the chosen option, the error state and the label. The value is fixed for each
 * render, as the mock does not feed a choice back, so the selection stays put across taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, risk } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { Segmented } from './Segmented';

const OPTIONS = [
  { value: 'no', label: 'No' },
  { value: 'yes', label: 'Yes' },
] as const;

type YesNo = (typeof OPTIONS)[number]['value'];

/**
 * Resolves to the change mock once the tree is rendered; extra adds the optional label and error.
 */
function renderSegmented(value: YesNo, extra: { label?: string; error?: string } = {}) {
  const onChange = jest.fn();
  return renderInLanguage(<Segmented options={OPTIONS} value={value} onChange={onChange} {...extra} />).then(() => onChange);
}

describe('Segmented', () => {
  it.each<[YesNo, string]>([
    ['no', 'No'],
    ['no', 'Yes'],
    ['yes', 'Yes'],
  ])('with %s chosen, a tap on %s reports that option, a re-tap included', async (value, tapped) => {
    const onChange = await renderSegmented(value);
    fireEvent.press(screen.getByRole('radio', { name: tapped }));
    fireEvent.press(screen.getByRole('radio', { name: tapped }));
    // Labels and values differ only in case, so Yes is expected to report yes. Two taps give two
    // calls, even on the option already chosen.
    expect(onChange.mock.calls).toEqual([[tapped.toLowerCase()], [tapped.toLowerCase()]]);
  });

  it('marks the chosen option alone as selected, filled and in white', async () => {
    await renderSegmented('yes');
    expect(screen.getByRole('radio', { name: 'Yes', selected: true, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'No', selected: false })).toBeTruthy();
    const chosen = StyleSheet.flatten(screen.getByRole('radio', { name: 'Yes' }).props.style);
    expect(chosen.backgroundColor).toBe(colors.primary);
    expect(StyleSheet.flatten(screen.getByText('Yes').props.style).color).toBe(colors.white);
    expect(StyleSheet.flatten(screen.getByText('No').props.style).color).toBe(colors.textMuted);
  });

  it.each([
    [undefined, colors.segmentTrack, 'transparent'],
    ['Pick one.', colors.errorFill, risk.high],
  ])('with error %s the track is %s with rim %s', async (error, backgroundColor, borderColor) => {
    await renderSegmented('no', { label: 'Nationality', error });
    const track = screen.getByLabelText('Nationality');
    expect(StyleSheet.flatten(track.props.style)).toMatchObject({ backgroundColor, borderColor });
    // Both sides are booleans, so the message must be present with an error and absent without
    // one.
    expect(screen.queryByText('Pick one.') !== null).toBe(error !== undefined);
  });

  it('shows its label only when given', async () => {
    await renderSegmented('no', { label: 'Nationality' });
    expect(screen.getByText('Nationality')).toBeTruthy();
    // Clears the first tree so that its label cannot answer the next query.
    screen.unmount();
    await renderSegmented('no');
    expect(screen.queryByText('Nationality')).toBeNull();
  });
});
