/*
 * Drives the number field through a small stateful owner, so each edit makes the full round trip:
 * typed text is normalised, reported, stored and handed back as the value. The cases cover what
 * typed and pasted text becomes, the keypad asked for, text alignment, and the rim and fill for
 * focus and error.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, risk } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { NumberField } from './NumberField';

const LABEL = 'Weight (kg)';

// The owner keeps the text, as the assessment screen does, and hands it back as `value`.
function Owner({ onReport, error, decimal }: { onReport?: (t: string) => void; error?: string; decimal?: boolean }) {
  // Without this state the controlled input would keep its empty value, and typing key by key
  // could not build up a number.
  const [value, setValue] = useState('');
  return (
    <NumberField
      label={LABEL}
      hint="(40–250)"
      placeholder="e.g. 70"
      value={value}
      decimal={decimal}
      error={error}
      onChangeText={(text) => {
        // Reports the text as the field hands it over, so the tests see each normalised edit and
        // not only the last.
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

const input = () => screen.getByLabelText(LABEL);
const look = () => StyleSheet.flatten(input().props.style);

describe('NumberField', () => {
  it.each([
    ['۱۲٫۵', '12.5'],
    ['1,2,3', '1.23'],
    ['٤٥', '45'],
    ['1/2', '1.2'],
    ['-5', '5'],
    ['7 kg', '7'],
    ['..5', '.5'],
  ])('typing %s key by key shows and reports %s', async (typed, shown) => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner onReport={onReport} decimal />);
    // Each key is added to the value already normalised. For 1,2,3 the first comma becomes the
    // point, the second is dropped, and the result is 1.23.
    await userEvent.setup().type(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(onReport).toHaveBeenLastCalledWith(shown);
    // Holds for each step on the way, not just the end: digits with at most one point. The empty
    // string passes too, which a lone minus sign needs.
    expect(onReport.mock.calls.every(([t]) => /^\d*\.?\d*$/.test(t))).toBe(true);
  });

  it('pasting a word of letters alone leaves the field empty', async () => {
    const onReport = jest.fn();
    await renderInLanguage(<Owner onReport={onReport} />);
    // Delivers the whole text in one change, as a paste does, instead of one key at a time.
    fireEvent.changeText(input(), 'twelve');
    expect(onReport).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
  });

  it.each([
    [true, 'decimal', 'decimal-pad'],
    [false, 'numeric', 'number-pad'],
  ])('decimal %s asks for the %s keypad', async (decimal, inputMode, keyboardType) => {
    await renderInLanguage(<Owner decimal={decimal} />);
    expect(input().props).toMatchObject({ inputMode, keyboardType });
    // A length limit would cut a long paste before the field could normalise it.
    expect(input().props.maxLength).toBeUndefined();
  });

  it.each([
    ['fa', 'right'],
    ['en', 'left'],
  ] as const)('in %s the text is aligned %s', async (lang, textAlign) => {
    await renderInLanguage(<Owner />, lang);
    expect(look().textAlign).toBe(textAlign);
  });

  it.each([
    [false, undefined, colors.border, colors.inputFill],
    [true, undefined, colors.primary, colors.surface],
    [false, 'Please enter weight.', risk.high, colors.errorFill],
    [true, 'Please enter weight.', risk.high, colors.errorFill],
  ])('focused %s with error %s shows rim %s on %s', async (focused, error, borderColor, backgroundColor) => {
    await renderInLanguage(<Owner error={error} />);
    // The field starts unfocused, so only the focused rows need the event. The last two rows share
    // one look: an error outranks focus.
    if (focused) fireEvent(input(), 'focus');
    expect(look()).toMatchObject({ borderColor, backgroundColor });
    // The message must be there in the error rows and absent in the others.
    expect(screen.queryByText('Please enter weight.') !== null).toBe(error !== undefined);
  });

  it('drops the focused look when the focus leaves', async () => {
    await renderInLanguage(<Owner />);
    fireEvent(input(), 'focus');
    expect(look().borderColor).toBe(colors.primary);
    fireEvent(input(), 'blur');
    expect(look().borderColor).toBe(colors.border);
  });

  it('shows the label with its hint on one row', async () => {
    await renderInLanguage(<Owner />);
    expect(screen.getByText(LABEL)).toBeTruthy();
    expect(screen.getByText('(40–250)')).toBeTruthy();
  });
});
