/*
 * Exercises TextField inside a small stateful owner, because the field is controlled and shows
 * only the value handed back to it. Typed text travels through onChangeText to the mock and into
 * the owner's state, then returns as the input's value, so the tests can check both ends.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { TextField } from './TextField';

const LABEL = 'Patient name or ID';

function Owner({ onReport, initial = '' }: { onReport: (t: string) => void; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      label={LABEL}
      hint="(optional)"
      placeholder="e.g. Patient 12"
      maxLength={40}
      value={value}
      onChangeText={(text) => {
        // Reports the raw text before storing it, so the mock sees what the field passed on.
        onReport(text);
        setValue(text);
      }}
    />
  );
}

/**
 * A function, so that each check finds the input as it is after the latest render.
 */
const input = () => screen.getByLabelText(LABEL);

describe('TextField', () => {
  // Outer spaces, blanks alone and Persian digits must all survive: no trimming and no digit
  // conversion.
  it.each(['  Ali Rezaei  ', '   ', 'Patient ۱۲ / bed 3'])('passes %j on exactly as typed', async (typed) => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner onReport={onReport} />);
    fireEvent.changeText(input(), typed);
    expect(onReport).toHaveBeenLastCalledWith(typed);
    expect(input().props.value).toBe(typed);
  });

  it('accepts no 41st character', async () => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner onReport={onReport} initial={'x'.repeat(39)} />);
    // Typed key by key: y makes 39 + 1 = 40 characters and is accepted, z would be the 41st and is
    // never reported, hence a single call.
    await userEvent.setup().type(input(), 'yz');
    expect(input().props.value).toBe(`${'x'.repeat(39)}y`);
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('uses a plain keyboard without autocorrection whose return key reads done', async () => {
    await renderInLanguage(<Owner onReport={() => undefined} />);
    expect(input().props).toMatchObject({ maxLength: 40, autoCorrect: false, returnKeyType: 'done' });
    expect(input().props.keyboardType).toBeUndefined();
    expect(input().props.inputMode).toBeUndefined();
  });

  it('shows the focused look while it holds the focus, and never an error look', async () => {
    await renderInLanguage(<Owner onReport={() => undefined} />);
    fireEvent(input(), 'focus');
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ borderColor: colors.primary, fontSize: 16 });
    fireEvent(input(), 'blur');
    expect(StyleSheet.flatten(input().props.style).borderColor).toBe(colors.border);
  });
});
