/*
 * Exercises the tab bar at three levels. Most cases mount it in an expo-router tree through start,
 * which stores the language, renders and waits for four tabs; they then press tabs or the language
 * switch and read path, selection and styles. The press decision is checked again with a mocked
 * navigation object, and bottomMargin and nextTab are called directly as plain functions. The
 * listening layouts write into one shared list of presses, which is emptied before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18nProvider, LANG_STORAGE_KEY, translate, useI18n, type Language } from '@/i18n/I18nProvider';
import TabsLayout from '@/routes/(tabs)/_layout';
import { AssessmentProvider } from '@/store/AssessmentProvider';
import { RLM } from '@/theme/AppText';
import { TabBar, nextTab } from './TabBar';
import { SHORT_SLOT, bottomMargin } from './tabBarLayout';

/**
 * Holds its children back until the i18n provider reports ready, so no tab is in the tree before
 * then and waiting for the tabs also waits for the language.
 */
function WhenReady({ children }: { children: ReactNode }) {
  return useI18n().ready ? children : null;
}

/**
 * Builds a root layout component around a fixed bottom inset, because the router takes a component
 * and passes it no inset. initialMetrics supplies the insets from the first render, without a
 * native measurement.
 */
function rootWithInset(bottom: number) {
  return function Root() {
    return (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom, left: 0, right: 0 } }}
      >
        {/* the app's providers: the tab group hands both on to its tabs */}
        <I18nProvider>
          <AssessmentProvider>
            <WhenReady>
              <Slot />
            </WhenReady>
          </AssessmentProvider>
        </I18nProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * The screens draw nothing, as only the bar matters here. A group in parentheses does not appear
 * in the URL, so '(tabs)/assess' is reached at '/assess'.
 */
const screens = {
  '(tabs)/index': () => null,
  '(tabs)/about': () => null,
  '(tabs)/assess': () => null,
  '(tabs)/history': () => null,
};

const tabPresses: string[] = [];

// The real tab bar under a navigator whose listeners record, and optionally cancel, every tab press.
function listeningLayout(cancel: boolean) {
  return function ListeningTabs() {
    return (
      <Tabs
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={({ route }) => ({
          tabPress: (e) => {
            // Recorded before any cancelling, so a cancelled press is listed too.
            tabPresses.push(route.name);
            // Takes effect because the bar emits tabPress with canPreventDefault and reads
            // defaultPrevented from the returned event.
            if (cancel) e.preventDefault();
          },
        })}
      >
        <Tabs.Screen name="index" />
        <Tabs.Screen name="about" />
        <Tabs.Screen name="assess" />
        <Tabs.Screen name="history" />
      </Tabs>
    );
  };
}

async function start(lang: Language, options: { layout?: () => ReactElement; inset?: number; url?: string } = {}) {
  // Must be stored before rendering, so that the provider finds the language when it starts.
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  const result = renderRouter(
    { _layout: rootWithInset(options.inset ?? 0), '(tabs)/_layout': options.layout ?? TabsLayout, ...screens },
    { initialUrl: options.url ?? '/' },
  );
  // Nothing can be pressed until the providers are ready and the bar is drawn; this fails if the
  // count never reaches 4.
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(4));
  return result;
}

const tab = (lang: Language, key: string) => screen.getByRole('tab', { name: translate(lang, key) });
/**
 * False can also mean that no tab has this name in the given language, so a check for false is
 * best paired with one for true.
 */
const isSelected = (lang: Language, key: string) =>
  screen.queryByRole('tab', { name: translate(lang, key), selected: true }) !== null;

beforeEach(() => {
  // Emptied in place: the listeners hold this same array, and it would otherwise carry presses
  // over from the case before.
  tabPresses.length = 0;
});

describe('bottomMargin', () => {
  it.each([
    [0, 14],
    [10, 14],
    [11, 15],
    [34, 38],
  ])('for a bottom inset of %d is %d', (inset, margin) => {
    // The rows fit the larger of 14 and the inset plus 4: 10 still gives 14, 11 gives 15 and 34
    // gives 38.
    expect(bottomMargin(inset)).toBe(margin);
  });

  it.each([
    [0, 14],
    [34, 38],
  ])('places the bar from the device inset %d at %d', async (inset, margin) => {
    await start('en', { inset });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-area').props.style)).toMatchObject({ paddingBottom: margin });
  });
});

describe('TabBar draw order', () => {
  // Android draws a sibling of higher elevation above the others whatever their order.
  const elevation = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).elevation ?? 0;

  it('draws the row of slots above the bar behind it', async () => {
    await start('en');
    // A missing elevation reads as 0, so this makes sure the surface really has one before the row
    // is compared with it.
    expect(elevation('tab-bar-surface')).toBeGreaterThan(0);
    expect(elevation('tab-bar-row')).toBeGreaterThan(elevation('tab-bar-surface'));
    // without a background of its own the row casts no second shadow
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-row').props.style).backgroundColor).toBeUndefined();
  });
});

describe('TabBar tabs', () => {
  it('starts with Home selected and only Home', async () => {
    await start('en');
    expect(['tabHome', 'tabAbout', 'tabAssessment', 'tabHistory'].map((k) => isSelected('en', k))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['tabAssessment', 'assess', '/assess'],
    ['tabAbout', 'about', '/about'],
    ['tabHistory', 'history', '/history'],
  ])('pressing %s from Home emits tabPress and goes there', async (key, route, path) => {
    const r = await start('en', { layout: listeningLayout(false) });
    fireEvent.press(tab('en', key));
    // The press handler emits synchronously, so the list is complete at once, while the path may
    // change only later and is awaited.
    expect(tabPresses).toEqual([route]);
    await waitFor(() => expect(r.getPathname()).toBe(path));
    expect(isSelected('en', key)).toBe(true);
    expect(isSelected('en', 'tabHome')).toBe(false);
  });

  it('a listener that cancels the press keeps the current tab', async () => {
    const r = await start('en', { layout: listeningLayout(true) });
    fireEvent.press(tab('en', 'tabAssessment'));
    expect(tabPresses).toEqual(['assess']);
    // Flushes pending updates first; otherwise an unwanted navigation could land after the checks
    // and go unnoticed.
    await act(async () => undefined);
    expect(r.getPathname()).toBe('/');
    expect(isSelected('en', 'tabHome')).toBe(true);
  });

  it('pressing the selected tab emits tabPress and goes nowhere', async () => {
    const r = await start('en', { layout: listeningLayout(false), url: '/assess' });
    expect(isSelected('en', 'tabAssessment')).toBe(true);
    // The whole state is kept, because a second entry for the same route would leave the path
    // unchanged.
    const before = r.getRouterState();
    fireEvent.press(tab('en', 'tabAssessment'));
    expect(tabPresses).toEqual(['assess']);
    await act(async () => undefined);
    expect(r.getPathname()).toBe('/assess');
    expect(r.getRouterState()).toEqual(before);
  });
});

describe('TabBar language switch', () => {
  it.each<[Language, string, string, string]>([
    ['en', 'فارسی, Switch language to Persian', '🇮🇷', 'فارسی'],
    ['fa', 'English, تغییر زبان به انگلیسی', `${RLM}🇬🇧`, `${RLM}English`],
  ])('in %s offers the other language by its flag and name', async (lang, a11y, flag, name) => {
    await start(lang);
    const button = screen.getByRole('button', { name: a11y });
    // In Persian, flag and name each begin with the right-to-left mark, as they are two separate
    // texts.
    expect(button).toHaveTextContent(`${flag}${name}`);
  });

  it('toggles the language, keeps the selected tab and remembers the choice', async () => {
    // Starts away from Home, so falling back to the first tab on a language change would show.
    await start('en', { url: '/history' });
    fireEvent.press(screen.getByRole('button', { name: 'فارسی, Switch language to Persian' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'English, تغییر زبان به انگلیسی' })).toBeTruthy());
    expect(isSelected('fa', 'tabHistory')).toBe(true);
    expect(isSelected('fa', 'tabHome')).toBe(false);
    expect(screen.getByText(`${RLM}${translate('fa', 'tabHome')}`)).toBeTruthy();
    // The write to storage is asynchronous and may finish after the new labels are drawn, so it is
    // polled.
    await waitFor(async () => expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBe('fa'));

    fireEvent.press(screen.getByRole('button', { name: 'English, تغییر زبان به انگلیسی' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'فارسی, Switch language to Persian' })).toBeTruthy());
    expect(isSelected('en', 'tabHistory')).toBe(true);
  });
});

describe('TabBar in a short window (400 % zoom)', () => {
  // Read before any case changes the window, so that it can be put back after each one.
  const phone = Dimensions.get('window');
  const setWindow = (height: number) =>
    act(() => {
      // Notifies useWindowDimensions, which renders the bar again; hence the act around it.
      Dimensions.set({ window: { ...phone, width: 320, height }, screen: { ...phone, width: 320, height } });
    });
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  it('drops to one low row of icons; the tabs and the switch keep their names, the switch its label', async () => {
    await start('en');
    setWindow(256);
    // The visible labels are gone in the short bar, so the names must come from
    // accessibilityLabel.
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual(['Home', 'About', 'Assess', 'History']);
    for (const key of ['tabHome', 'tabAbout', 'tabAssessment', 'tabHistory']) expect(screen.queryByText(translate('en', key))).toBeNull();
    // An exact match proves that the flag is dropped and only the language name is left.
    expect(screen.getByRole('button', { name: 'فارسی, Switch language to Persian' })).toHaveTextContent('فارسی', { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-row').props.style)).toMatchObject({ height: SHORT_SLOT });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-area').props.style)).toMatchObject({ paddingBottom: bottomMargin(0, true) });
  });

  it('comes back whole when the window grows again', async () => {
    await start('en');
    setWindow(256);
    // 422 is high enough for the full bar, 256 is not, so both sides of the switch are covered in
    // one mounted tree.
    setWindow(422);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar-area').props.style)).toMatchObject({ paddingBottom: bottomMargin(0) });
  });
});

describe('TabBar press decision', () => {
  const ALL = ['index', 'about', 'assess', 'history'];

  // Records what the bar asks of the navigator, to see calls that a real navigator would absorb silently.
  async function renderBar(names: string[], selected: number, prevented: boolean) {
    // Key and name differ on purpose: the event must target the key, the navigation must use the
    // name.
    const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
    const emit = jest.fn(() => ({ defaultPrevented: prevented }));
    const navigate = jest.fn();
    // Holds just the fields the bar reads, hence the cast where it is passed on.
    const props = { state: { index: selected, routes }, navigation: { emit, navigate }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'en');
    render(
      <I18nProvider>
        <WhenReady>
          <TabBar {...(props as unknown as BottomTabBarProps)} />
        </WhenReady>
      </I18nProvider>,
    );
    // Waits for the switch rather than for a number of tabs, because one case renders only three.
    await waitFor(() => expect(screen.getByRole('button', { name: 'فارسی, Switch language to Persian' })).toBeTruthy());
    return { emit, navigate };
  }

  it.each([
    ['an unselected tab', 0, 'about', 'tabAbout', false, true],
    ['an unselected tab whose press is cancelled', 0, 'about', 'tabAbout', true, false],
    ['the selected tab', 2, 'assess', 'tabAssessment', false, false],
  ])('pressing %s', async (_case, selected, name, key, prevented, navigates) => {
    const { emit, navigate } = await renderBar(ALL, selected, prevented);
    fireEvent.press(tab('en', key));
    expect(emit).toHaveBeenCalledTimes(1);
    // The event is sent in all three cases, even for the selected tab, so that listeners can react
    // to a repeated press.
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${name}-key`, canPreventDefault: true });
    // Navigation needs both an unselected tab and an event that was not cancelled; undefined is
    // the route's params passed through.
    if (navigates) expect(navigate).toHaveBeenCalledWith(name, undefined);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('draws nothing for a tab the navigator does not hold, and keeps the others', async () => {
    await renderBar(['index', 'assess', 'history'], 0, false);
    // The bar looks up each of its tabs by route name; without a route for 'about' it leaves an
    // empty slot with no role, so the other tabs keep their places.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByRole('tab', { name: 'About' })).toBeNull();
  });
});

describe('nextTab', () => {
  it.each<[string, number, 'rtl' | 'ltr', number]>([
    ['ArrowRight', 0, 'ltr', 1],
    ['ArrowLeft', 0, 'ltr', 3],
    ['ArrowLeft', 0, 'rtl', 1],
    ['ArrowRight', 0, 'rtl', 3],
    ['ArrowRight', 3, 'ltr', 0],
    ['Home', 2, 'rtl', 0],
    ['End', 1, 'ltr', 3],
    ['ArrowDown', 1, 'ltr', -1],
    ['a', 1, 'rtl', -1],
  ])('%s from tab %d (%s) goes to %d', (key, at, dir, next) => {
    // With 4 tabs the arrows wrap: back from 0 is (0 - 1 + 4) % 4 = 3, forward from 3 is (3 + 1) %
    // 4 = 0. In rtl the left arrow is the forward one, while Home and End ignore direction; other
    // keys give -1.
    expect(nextTab(key, at, 4, dir)).toBe(next);
  });
});
