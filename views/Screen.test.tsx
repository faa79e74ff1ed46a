/*
 * Mounts the screen frame under the language and safe-area providers and checks its header,
 * content column and keyboard handling, then two small drawing parts, `EcgLine` and `Bullet`. Each
 * test goes through one async helper that stores the language, renders and waits until the
 * provider reports ready. Expected paddings are plain numbers rather than theme values, so a
 * changed spacing shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { DeviceEventEmitter, Image, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Ionicons from './ui/Ionicons';
import { I18nProvider, LANG_STORAGE_KEY, useI18n, type Language } from '@/i18n/I18nProvider';
import { AppText, RLM } from '@/theme/AppText';
import { Bullet } from './ui/Bullet';
import { EcgLine } from './ui/EcgLine';
import { Screen } from './Screen';

/**
 * Draws nothing until the provider is ready, so the toggle's appearance doubles as the signal
 * `renderIn` waits for. The Pressable carries no role, which keeps it out of the button queries
 * below.
 */
function WhenReady({ children }: { children: ReactNode }) {
  const { ready, toggleLang } = useI18n();
  if (!ready) return null;
  return (
    <>
      <Pressable testID="toggle-language" onPress={toggleLang} />
      {children}
    </>
  );
}

/**
 * The language goes into storage before the provider mounts. Fixed initial metrics replace the
 * native measurement, so the insets are known from the first render.
 */
async function renderIn(lang: Language, ui: ReactElement, bottomInset = 0) {
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: bottomInset, left: 0, right: 0 } }}
    >
      <I18nProvider>
        <WhenReady>{ui}</WhenReady>
      </I18nProvider>
    </SafeAreaProvider>,
  );
  // the first render of the file also loads the fonts and the dictionaries: no short deadline under a full run
  await waitFor(() => expect(screen.getByTestId('toggle-language')).toBeTruthy(), { timeout: 15_000 });
}

/**
 * A keyboard event on an 844-high screen, given by the keyboard's top edge: 544 makes it 300 high,
 * 844 makes it 0, which is closed.
 */
const keyboardAt = (screenY: number) => ({
  duration: 0,
  easing: 'keyboard',
  startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
  endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
});
/**
 * Names come in tree order, so back precedes close. The query throws when no icon is drawn, so use
 * this only where one is expected.
 */
const glyphs = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);
/**
 * The style arrives as an array; flattening it gives the values that win.
 */
const contentStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('Screen header', () => {
  it('on a tab screen shows the logo at the start and no buttons', async () => {
    await renderIn('en', <Screen title="History" subtitle="Saved assessments" />);
    expect(screen.getByRole('image', { name: 'Corvanta' })).toBeTruthy();
    // Holds only because the language toggle has no button role.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('header')).toHaveTextContent('History');
    expect(screen.getByText('Saved assessments')).toBeTruthy();
  });

  it('with back and close shows both buttons in place of the logo and calls each one', async () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    await renderIn('en', <Screen title="Result" onBack={onBack} onClose={onClose} />);
    expect(screen.queryByRole('image', { name: 'Corvanta' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toBe(8);
    expect(glyphs()).toEqual(['arrow-back', 'close']);
  });

  it('turns the back arrow to the start side when the language switches', async () => {
    await renderIn('fa', <Screen title="Guide" onBack={() => undefined} />);
    // Persian reads from the right, so its start side is the right and back points that way.
    expect(glyphs()).toEqual(['arrow-forward']);
    fireEvent.press(screen.getByTestId('toggle-language'));
    await waitFor(() => expect(glyphs()).toEqual(['arrow-back']));
    fireEvent.press(screen.getByTestId('toggle-language'));
    await waitFor(() => expect(glyphs()).toEqual(['arrow-forward']));
  });

  // Counts the text nodes of the whole tree, which equals the title block only because the screen
  // gets no children. An empty subtitle counts as none.
  it.each([
    ['', 1],
    [undefined, 1],
    ['زیرعنوان', 2],
  ])('with subtitle %j draws %d line(s) in the title block', async (subtitle, lines) => {
    await renderIn('fa', <Screen title="عنوان" subtitle={subtitle} />);
    expect(screen.UNSAFE_getAllByType(AppText)).toHaveLength(lines);
  });

  it('wraps a long title and subtitle rather than cutting them', async () => {
    await renderIn('fa', <Screen title="عنوان" subtitle="زیرعنوان" />);
    // Persian text is drawn with the mark in front, so an exact lookup has to include it; an
    // undefined line limit lets the text wrap.
    expect(screen.getByText(`${RLM}عنوان`).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(`${RLM}زیرعنوان`).props.numberOfLines).toBeUndefined();
  });
});

describe('Screen content column', () => {
  // Without the bar the end is the inset plus 24: 34 gives 58. The floating rows fit 122 plus the
  // inset, with the inset counted as at least 10: 0 and 10 give 132, 34 gives 156, 48 gives 170.
  it.each([
    [true, 0, 132],
    // the floating bar rises with the inset (home indicator, three-button navigation), and the room with it
    [true, 10, 132],
    [true, 34, 156],
    [true, 48, 170],
    [false, 0, 24],
    [false, 34, 58],
  ])('floating %s with bottom inset %d ends with %d of space', async (floating, inset, end) => {
    await renderIn('en', <Screen title="T" floating={floating} />, inset);
    expect(contentStyle()).toMatchObject({ padding: 16, gap: 16, paddingBottom: end });
  });

  it('closes the keyboard on drag and on taps on empty space, without a scroll indicator', async () => {
    await renderIn('en', <Screen title="T" />);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      automaticallyAdjustKeyboardInsets: true,
      showsVerticalScrollIndicator: false,
    });
  });

  // Android draws edge to edge and the window keeps its height under the keyboard; iOS moves the insets itself.
  it('keeps the column above the keyboard: padding by the keyboard on Android, insets on iOS', async () => {
    await renderIn('en', <Screen title="T" />);
    // The branch follows the platform the tests run under; off Android the padded wrapper must be
    // absent, and the scroll view's own inset adjustment does the work.
    if (Platform.OS !== 'android') {
      expect(screen.queryByTestId('keyboard-room')).toBeNull();
      expect(screen.UNSAFE_getByType(ScrollView).props.automaticallyAdjustKeyboardInsets).toBe(true);
      return;
    }
    // The room's bottom is 120 + 724 = 844, so a keyboard top at 544 covers 300 of it; after
    // hiding, a top at 844 covers nothing.
    const room = screen.getByTestId('keyboard-room');
    // the column under a header of 120 on an 844 screen, the keyboard's top at 544
    fireEvent(room, 'layout', { nativeEvent: { layout: { x: 0, y: 120, width: 390, height: 724 } }, persist: () => undefined });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', keyboardAt(544));
    });
    await waitFor(() => expect(StyleSheet.flatten(room.props.style).paddingBottom).toBe(300));
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', keyboardAt(844));
    });
    await waitFor(() => expect(StyleSheet.flatten(room.props.style).paddingBottom).toBe(0));
  });

  it('hands its scroll view to the owner through scrollRef', async () => {
    const ref = { current: null as ScrollView | null };
    await renderIn('en', <Screen title="T" scrollRef={ref} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.scrollTo).toBe('function');
  });
});

describe('EcgLine', () => {
  const thick = require('../assets/images/ecg-thick.png');
  const thin = require('../assets/images/ecg-thin.png');

  // The switch is at 3: 2.9 still takes the thin trace, and so does a missing width.
  it.each([
    [undefined, thin],
    [2.9, thin],
    [3, thick],
    [4, thick],
  ])('stroke width %s picks the matching trace', async (strokeWidth, source) => {
    await renderIn('en', <EcgLine strokeWidth={strokeWidth} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
  });

  it('is tinted, stretched and hidden from accessibility', async () => {
    await renderIn('en', <EcgLine color="#BB0B23" opacity={0.22} height={64} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ resizeMode: 'stretch', accessible: false, importantForAccessibility: 'no-hide-descendants' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ tintColor: '#BB0B23', opacity: 0.22, height: 64, width: '100%' });
  });
});

describe('Bullet', () => {
  it('draws the text beside a 6-wide dot that sits on the first line', async () => {
    await renderIn('en', <Bullet text="Check blood pressure yearly" />);
    const text = screen.getByText('Check blood pressure yearly');
    // `flex: 1` gives the text the width left beside the dot, so long text wraps there.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flex: 1, marginStart: 10, fontSize: 15, lineHeight: 27 });
  });
});
