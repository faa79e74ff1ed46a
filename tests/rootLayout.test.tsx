// The startup gate of the root layout. Lives outside routes/ because every file there becomes a route.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { LANG_STORAGE_KEY, useI18n } from '@/i18n/I18nProvider';
import { loadAllPacks } from '@/i18n/languagePacks';
import RootLayout from '@/routes/_layout';

// On the web the packs of the languages not shown are chunks: watched here, fetched by none.
jest.mock('@/i18n/languagePacks', () => ({ ...jest.requireActual<object>('@/i18n/languagePacks'), loadAllPacks: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Native boundaries: the splash screen and font registration.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The pair useFonts returns: whether the fonts are loaded, and the error if loading failed.
 */
type FontState = [boolean, Error | null];
/** What the hook answers on its first call (fonts already registered) and what the load later gives. */
let mockFontsAtStart: FontState = [false, null];
/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only if the
 * name starts with mock. The hook reads both variables when it is called, so a test may set them
 * until it renders.
 */
let mockFontOutcome: Promise<FontState> = Promise.resolve([true, null]);
jest.mock('expo-font', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('expo-font'),
    // Like the real hook: pending first, then the outcome of the load.
    useFonts: (): FontState => {
      // The starting pair counts for the first render alone; with [true, null] the fonts are ready
      // before any effect has run.
      const [state, setState] = React.useState<FontState>(mockFontsAtStart);
      React.useEffect(() => {
        // An outcome that arrives after unmounting is ignored instead of setting state on a
        // component that is gone.
        let alive = true;
        void mockFontOutcome.then((outcome) => alive && setState(outcome));
        return () => {
          alive = false;
        };
      }, []);
      return state;
    },
  };
});

/**
 * Read while the module loads, because clearAllMocks before the first test wipes the count that
 * the import of the layout produced.
 */
const preventAtImport = (SplashScreen.preventAutoHideAsync as jest.Mock).mock.calls.length;
const hideAsync = SplashScreen.hideAsync as jest.Mock;
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * clearAllMocks forgets calls but leaves replaced implementations in place. The originals are kept
 * here so that afterEach can put them back after a test that blocks or breaks storage.
 */
const realGetItem = storage.getItem.getMockImplementation();
const realMultiGet = storage.multiGet.getMockImplementation();

/** Every frame the first screen draws: its language and the layout direction around it. */
let frames: string[] = [];
/**
 * Goes up once per mount of Home, so a value of 1 after a language switch proves that the screen
 * was kept.
 */
let mounts = 0;

function Home() {
  const { lang, dir, t, toggleLang } = useI18n();
  // Recorded during render, not in an effect, so even a frame in the wrong language that is
  // replaced at once leaves a trace.
  frames.push(`${lang} ${dir}`);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View>
      <Text>{t('tabHome')}</Text>
      <Pressable testID="switch" onPress={toggleLang} />
    </View>
  );
}

const ROUTES = {
  _layout: RootLayout,
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/index': Home,
  result: () => null,
  guide: () => null,
  terms: () => null,
};

/** Lets pending promises and the renders they cause run (renderRouter switches to fake timers). */
async function settle(rounds = 5) {
  // Twenty promise turns per round, and the end of act applies the renders they caused. Several
  // rounds are needed because a render can start new promises, for instance when an effect waits
  // for the fonts. The fake clock does not move.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      for (let j = 0; j < 20; j += 1) await Promise.resolve();
    });
  }
}

/** The direction given to the full-screen view that the open gate draws. */
function rootDirection(): string | undefined {
  const tree = screen.toJSON();
  // Styles may be arrays within arrays; they are merged from left to right, so a later entry wins
  // as it does in React Native.
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
  // Searches from the outside in and stops at the first node with a direction, so the outermost
  // one decides. With the gate closed the tree is null and the answer is undefined.
  const find = (node: unknown): string | undefined => {
    if (!node || typeof node !== 'object') return undefined;
    if (Array.isArray(node)) return node.map(find).find(Boolean);
    const n = node as { props?: { style?: unknown }; children?: unknown };
    const direction = flat(n.props?.style).direction;
    return typeof direction === 'string' ? direction : find(n.children);
  };
  return find(tree);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the storage is cleared, so that call is not counted either.
  jest.clearAllMocks();
  frames = [];
  mounts = 0;
  mockFontsAtStart = [false, null];
  mockFontOutcome = Promise.resolve([true, null]);
});

afterEach(() => {
  storage.getItem.mockImplementation(realGetItem);
  storage.multiGet.mockImplementation(realMultiGet);
});

describe('startup gate', () => {
  it('holds the splash screen from the moment the layout is loaded', () => {
    expect(preventAtImport).toBe(1);
  });

  // With nothing stored the app starts in Persian, and so it does for EN, since the stored code
  // must match exactly. Fonts ready at the start leave the language read as the last thing to wait
  // for, the case most likely to let a first frame through in the wrong language.
  it.each([
    ['en', 'en ltr', 'Home', false],
    ['en', 'en ltr', 'Home', true],
    [null, 'fa rtl', 'خانه', false],
    [null, 'fa rtl', 'خانه', true],
    ['EN', 'fa rtl', 'خانه', true],
  ])('stored %p: every frame from the first is %s, showing %p (fonts ready at start: %p)', async (stored, frame, home, fontsReady) => {
    if (fontsReady) mockFontsAtStart = [true, null];
    if (stored !== null) await AsyncStorage.setItem(LANG_STORAGE_KEY, stored);
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(frames.length).toBeGreaterThan(0);
    // As a set the frames must come down to one value: repeated renders are allowed, a change of
    // language or direction is not.
    expect(new Set(frames)).toEqual(new Set([frame]));
    expect(screen.getByText(home)).toBeTruthy();
    expect(rootDirection()).toBe(frame.split(' ')[1]);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a font loading failure still opens the gate', async () => {
    // The hook reports loaded as false together with an error; the gate must take the error as an
    // end to waiting.
    mockFontOutcome = Promise.resolve([false, new Error('font files missing')]);
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('خانه')).toBeTruthy();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('fonts that never settle keep the gate closed and the splash up', async () => {
    // A promise that never resolves keeps the hook at [false, null], neither loaded nor failed.
    mockFontOutcome = new Promise(() => undefined);
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(frames).toEqual([]);
    expect(screen.toJSON()).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
  });

  it('a language read that never completes keeps the gate closed', async () => {
    // Here the fonts do arrive, so the missing language alone has to keep the gate closed.
    storage.getItem.mockImplementation(() => new Promise(() => undefined));
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(frames).toEqual([]);
    expect(hideAsync).not.toHaveBeenCalled();
  });

  it('a failing language read opens the gate in Persian', async () => {
    // Only the language key fails; other keys still go to the original implementation, so nothing
    // else can explain the outcome.
    storage.getItem.mockImplementation((key: string) =>
      key === LANG_STORAGE_KEY ? Promise.reject(new Error('unreadable')) : (realGetItem?.(key) ?? Promise.resolve(null)),
    );
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(new Set(frames)).toEqual(new Set(['fa rtl']));
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a history load that never finishes does not hold the gate', async () => {
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'en');
    // The language is answered at once while reads of other keys, and multiGet below, stay pending
    // for good. The gate may therefore depend on the language but not on the records.
    storage.getItem.mockImplementation((key: string) =>
      key === LANG_STORAGE_KEY ? Promise.resolve('en') : new Promise(() => undefined),
    );
    storage.multiGet.mockImplementation(() => new Promise(() => undefined));
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a language switch flips the direction at once without remounting the screen or hiding the splash again', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(rootDirection()).toBe('rtl');
    fireEvent.press(screen.getByTestId('switch'));
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
    // The earlier frames are Persian, so just the last one is compared.
    expect(frames.at(-1)).toBe('en ltr');
    expect(mounts).toBe(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('stack', () => {
  // Android's stack ignores the navigator's direction: a push there names its side itself.
  const animation = () => screen.UNSAFE_getByType(Stack).props.screenOptions.animation;

  it('pushes from the side the reading order gives: from the left in Persian on Android, by direction on iOS', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    // The expectation depends on the platform the tests run for: Android gets an explicit side,
    // other platforms the default.
    expect(animation()).toBe(Platform.OS === 'android' ? 'slide_from_left' : 'default');
    fireEvent.press(screen.getByTestId('switch'));
    await settle();
    expect(animation()).toBe(Platform.OS === 'android' ? 'slide_from_right' : 'default');
  });
});

describe('after the first frame', () => {
  it("fetches the other languages' packs only once the gate is open, in idle time", async () => {
    // The promise hands its resolve function out through fontsIn, so the test decides when the
    // fonts arrive.
    let fontsIn: (state: FontState) => void = () => undefined;
    mockFontOutcome = new Promise((resolve) => (fontsIn = resolve));
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    // Five seconds pass with the gate closed: time alone must not start the fetch.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(frames).toEqual([]);
    expect(loadAllPacks).not.toHaveBeenCalled();

    await act(async () => fontsIn([true, null]));
    await settle();
    expect(frames.length).toBeGreaterThan(0);
    // Moves the clock in steps of 500 ms, up to 10 seconds, and stops at the first call, so the
    // test does not depend on the exact idle delay.
    for (let i = 0; i < 20 && jest.mocked(loadAllPacks).mock.calls.length === 0; i += 1) {
      await act(async () => jest.advanceTimersByTime(500));
    }
    // The loop ends without a call too; this line is what fails in that case, or if the packs were
    // requested twice.
    expect(loadAllPacks).toHaveBeenCalledTimes(1);
  });
});
