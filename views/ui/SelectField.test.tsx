/*
 * Drives the drop-down mostly through a small stateful owner: open it, choose or dismiss, then
 * read the trigger's name, the radios present and the reported values. An open menu is recognised
 * by its radio rows, since they are mounted only while it is open. The cases also cover the
 * Android back button, the keyboard, a value outside the options, the trigger's look and the level
 * bars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Keyboard, Platform, StyleSheet } from 'react-native';

import { colors, risk } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { SelectField } from './SelectField';

/**
 * Two options plus the empty choice make the three radios counted below. University is the second
 * option but has level 4, so a row drawing its position instead of its level would be caught.
 */
const OPTIONS = [
  { value: 'primary', level: 1, label: 'Primary school' },
  { value: 'university', level: 4, label: 'University education' },
] as const;
type Level = (typeof OPTIONS)[number]['value'];

const LABEL = 'Level of education';
const PLACEHOLDER = 'Please select';

/**
 * The field is controlled, so something has to feed the choice back; this reports each change and
 * then stores it, which lets the tests see the trigger's name change.
 */
function Owner({ initial, onReport, error }: { initial?: Level; onReport?: (v?: Level) => void; error?: string }) {
  const [value, setValue] = useState<Level | undefined>(initial);
  return (
    <SelectField
      label={LABEL}
      hint="(optional)"
      placeholder={PLACEHOLDER}
      options={OPTIONS}
      value={value}
      error={error}
      onChange={(next) => {
        onReport?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Looked up afresh at each call. The menu's rows are radios, so the trigger is the only button
 * even when the menu is open.
 */
const trigger = () => screen.getByRole('button');
const triggerLook = () => StyleSheet.flatten(trigger().props.style);

/**
 * act lets the state change caused by the event settle before the next expectation.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
// the back button is Android's alone
const onAndroid = Platform.OS === 'android' ? it : it.skip;

describe('SelectField', () => {
  onAndroid('closes an open menu on the back button, and leaves back to the screen once closed', async () => {
    // what back does on the screen (the navigator's own handler comes before any menu is opened)
    const otherwise = jest.fn(() => true);
    // Registered before the menu opens: back handlers run newest first, so the menu's own gets the
    // event while it is open and this one only afterwards.
    const subscription = BackHandler.addEventListener('hardwareBackPress', otherwise);
    await renderInLanguage(<Owner initial="primary" />);
    fireEvent.press(trigger());
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    pressBack();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    expect(otherwise).not.toHaveBeenCalled();
    pressBack();
    expect(otherwise).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('closes the keyboard and opens the menu in the same tap, then closes on the next', async () => {
    // Counts dismissals: the trigger dismisses the keyboard on each tap, so closing the menu
    // brings the count to 2.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderInLanguage(<Owner />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(trigger());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    fireEvent.press(trigger());
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    dismiss.mockRestore();
  });

  it('names the trigger by label and placeholder, then by the chosen option', async () => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner onReport={onReport} />);
    expect(screen.getByRole('button', { name: `${LABEL}: ${PLACEHOLDER}` })).toBeTruthy();
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole('radio', { name: 'University education' }));
    expect(onReport).toHaveBeenLastCalledWith('university');
    expect(screen.getByRole('button', { name: `${LABEL}: University education`, expanded: false })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('choosing the empty choice reports no value, closes the menu and shows the placeholder', async () => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner initial="primary" onReport={onReport} />);
    fireEvent.press(trigger());
    expect(screen.getByRole('radio', { name: 'Primary school', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: PLACEHOLDER, selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: PLACEHOLDER }));
    // The placeholder row reports undefined, not the empty string that stands for it inside the
    // menu.
    expect(onReport).toHaveBeenCalledWith(undefined);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: `${LABEL}: ${PLACEHOLDER}` })).toBeTruthy();
    fireEvent.press(trigger());
    expect(screen.getByRole('radio', { name: PLACEHOLDER, selected: true })).toBeTruthy();
  });

  it('a value that matches no option shows the placeholder and marks no row chosen', async () => {
    // The cast gets a value past the type that the options do not hold. It is not undefined, so
    // the empty row is not checked either.
    const stray = 'doctorate' as Level;
    await renderInLanguage(
      <SelectField label={LABEL} placeholder={PLACEHOLDER} options={OPTIONS} value={stray} onChange={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: `${LABEL}: ${PLACEHOLDER}` })).toBeTruthy();
    fireEvent.press(trigger());
    expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  });

  // The last row is both open and in error: the error's rim and fill win over the open look.
  it.each([
    [false, undefined, colors.border, colors.inputFill],
    [true, undefined, colors.primary, colors.surface],
    [true, 'Please select the level of education.', risk.high, colors.errorFill],
  ])('open %s with error %s: trigger rim %s on %s', async (open, error, borderColor, backgroundColor) => {
    await renderInLanguage(<Owner error={error} />);
    if (open) fireEvent.press(trigger());
    expect(triggerLook()).toMatchObject({ borderColor, backgroundColor });
    expect(screen.queryByText('Please select the level of education.') !== null).toBe(error !== undefined);
  });

  it('shows each option with bars at its level', async () => {
    await renderInLanguage(<Owner />);
    fireEvent.press(trigger());
    // Counts host nodes at full opacity, so a component and the view it renders are not both
    // counted.
    const solidBars = (name: string) =>
      screen
        .getByRole('radio', { name })
        .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('level-bar-'), { deep: true })
        .filter((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style).opacity === 1).length;
    expect([PLACEHOLDER, 'Primary school', 'University education'].map(solidBars)).toEqual([0, 1, 4]);
  });
});
