/*
 * Checks the button from the outside: its accessible name, press handling, title colour per
 * variant, optional icon and pressed look. The tests render through the shared language helper and
 * then read roles, text and flattened styles. They share no state, since each renders its own
 * tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { PrimaryButton, type ButtonVariant } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('is a button named by its title and calls onPress on every press', async () => {
    const onPress = jest.fn();
    await renderInLanguage(<PrimaryButton title="Calculate risk" icon="calculator" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Calculate risk' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The undefined row takes the default variant, so it expects the same white as solid.
  it.each<[ButtonVariant | undefined, string]>([
    [undefined, colors.white],
    ['solid', colors.white],
    ['light', colors.primary],
    ['ghost', colors.text],
  ])('variant %s draws its title in %s', async (variant, color) => {
    await renderInLanguage(<PrimaryButton title="Go" variant={variant} onPress={() => undefined} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });

  it.each([
    ['calculator', 1],
    [undefined, 0],
  ] as const)('with icon %s shows %i glyphs beside the title', async (icon, glyphs) => {
    await renderInLanguage(<PrimaryButton title="Reset" icon={icon} variant="ghost" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Reset' });
    // Host nodes have string types, so this looks at components only; with deep false the search
    // stops at a match, and a wrapper that hands the same props down is not counted twice.
    const isGlyph = (n: { type: unknown; props: Record<string, unknown> }) =>
      typeof n.type !== 'string' && n.props.name === 'calculator' && n.props.size === 20;
    expect(button.findAll(isGlyph, { deep: false })).toHaveLength(glyphs);
    expect(screen.getByText('Reset')).toBeTruthy();
    expect(StyleSheet.flatten(button.props.style).minHeight).toBe(54);
  });

  it('passes the pressed state to a style function and shrinks while pressed', async () => {
    const style = jest.fn((pressed: boolean) => ({ flex: pressed ? 1 : 2 }));
    await renderInLanguage(<PrimaryButton title="Go" onPress={() => undefined} style={style} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(StyleSheet.flatten(button.props.style).flex).toBe(2);
    // A grant without a release holds the button pressed, so the pressed look can be read; a
    // finished press would not leave it.
    fireEvent(button, 'responderGrant', { nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [] }, persist: () => undefined, currentTarget: null });
    const pressed = StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style);
    expect(pressed).toMatchObject({ flex: 1, opacity: 0.88, transform: [{ scale: 0.985 }] });
    expect(style).toHaveBeenCalledWith(true);
  });
});
