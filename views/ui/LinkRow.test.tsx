/*
 * Checks the link row's chevron in both reading directions, the caller's override, and the link's
 * name, touch area, colour and press callback. The chevron is compared as the character drawn,
 * since the rendered tree holds that and not the glyph name.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Ionicons from './Ionicons';
import type { Language } from '@/i18n/languages';
import { colors } from '@/theme';
import { LinkRow } from './LinkRow';
import { renderInLanguage } from '@/testing/renderInLanguage';

// Ionicons draws a glyph as the one character that its name maps to.
const glyphOf = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));
/**
 * Reads the chevron's character whether its children are a single value or an array: both are
 * wrapped, flattened, and the first entry taken. The icon is hidden from accessibility, hence the
 * option.
 */
const drawn = () => [screen.getByTestId('link-row-chevron', { includeHiddenElements: true }).props.children].flat()[0];

describe('LinkRow', () => {
  it.each<[Language, keyof typeof Ionicons.glyphMap]>([
    ['fa', 'chevron-back'],
    ['en', 'chevron-forward'],
  ])('in %s points its chevron along the reading direction (%s)', async (lang, glyph) => {
    await renderInLanguage(<LinkRow label="Details" onPress={() => undefined} />, lang);
    expect(drawn()).toBe(glyphOf(glyph));
  });

  it('uses a chevron given by the caller', async () => {
    await renderInLanguage(<LinkRow label="Details" chevron="arrow-forward" onPress={() => undefined} />, 'en');
    expect(drawn()).toBe(glyphOf('arrow-forward'));
  });

  it('is a link labelled with its text that calls back when pressed', async () => {
    const onPress = jest.fn();
    await renderInLanguage(<LinkRow label="Risk enhancers table" onPress={onPress} />, 'en');
    // Finding it by role and name also proves that the icon adds nothing to the spoken name.
    const link = screen.getByRole('link', { name: 'Risk enhancers table' });
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(StyleSheet.flatten(screen.getByText('Risk enhancers table').props.style)).toMatchObject({ color: colors.primary });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
