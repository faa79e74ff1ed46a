/*
 * Drives the language provider through a small component that prints its context value as text and
 * offers two buttons, then checks the plain dictionary lookup. Provider tests prepare the storage
 * answer before rendering, because the provider reads the stored language once, in its mount
 * effect. From there a test either waits for the ready flag or holds the read open to see the
 * state before or after it. Storage contents and call records are shared by the tests, so both are
 * cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { en } from './en';
import { fa, type DictionaryKey } from './fa';
import { I18nProvider, LANG_STORAGE_KEY, LANGUAGES, translate, useI18n, type Language } from './I18nProvider';

/**
 * Joins five context values into one string, such as "fa rtl true right false", so a single
 * assertion checks them together. The ready flag must stay last, since renderReady matches on the
 * end of the string.
 */
function Probe() {
  const { lang, dir, isRTL, textAlign, ready, t, toggleLang, setLang } = useI18n();
  return (
    <>
      <Text testID="state">{[lang, dir, String(isRTL), textAlign, String(ready)].join(' ')}</Text>
      <Text testID="home">{t('tabHome')}</Text>
      <Pressable testID="toggle" onPress={toggleLang} />
      <Pressable testID="set-en" onPress={() => setLang('en')} />
    </>
  );
}

const state = () => screen.getByTestId('state').props.children as string;

async function renderReady() {
  render(
    <I18nProvider>
      <Probe />
    </I18nProvider>,
  );
  // The pattern is tied to the end because isRTL also prints "true": "fa rtl true right false"
  // must not count as ready.
  await waitFor(() => expect(state()).toMatch(/ true$/));
}

// The storage package's own mock: its functions are jest.fn()s with a real in-memory store behind them,
// so tests only queue one-off behaviours (…Once) and never replace the implementations.
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops recorded calls but keeps the implementations; the assertions on setItem calls need a
  // history that starts empty.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('I18nProvider', () => {
  it('starts not ready in Persian', () => {
    // A promise that never settles keeps the provider in its initial state while the assertion
    // runs.
    storage.getItem.mockReturnValueOnce(new Promise(() => undefined));
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(state()).toBe('fa rtl true right false');
  });

  it('first run: Persian, right to left, and nothing is written', async () => {
    await renderReady();
    expect(state()).toBe('fa rtl true right true');
    expect(screen.getByTestId('home').props.children).toBe('خانه');
    expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBeNull();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Only an exact code is accepted: another case, a leading space or JSON quotes make the provider
  // skip the stored value and keep Persian.
  it.each<[string, Language]>([
    ['en', 'en'],
    ['fa', 'fa'],
    ['EN', 'fa'],
    ['english', 'fa'],
    ['', 'fa'],
    [' en', 'fa'],
    ['"en"', 'fa'],
  ])('stored %p gives %s', async (stored, expected) => {
    await AsyncStorage.setItem(LANG_STORAGE_KEY, stored);
    await renderReady();
    expect(state()).toBe(`${expected} ${LANGUAGES[expected].dir} ${String(expected === 'fa')} ${expected === 'fa' ? 'right' : 'left'} true`);
    expect(screen.getByTestId('home').props.children).toBe(expected === 'en' ? 'Home' : 'خانه');
  });

  it('a failing read still becomes ready, in Persian', async () => {
    // The provider turns the rejection into null, which is no language, so it loads no pack and
    // still sets ready.
    storage.getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    await renderReady();
    expect(state()).toBe('fa rtl true right true');
  });

  it('toggleLang twice returns to the first language and stores each step', async () => {
    await renderReady();
    fireEvent.press(screen.getByTestId('toggle'));
    // Checked without waiting: setLang switches inside the press when the pack is already in
    // memory.
    expect(state()).toBe('en ltr false left true');
    expect(screen.getByTestId('home').props.children).toBe('Home');
    // The provider does not await its write, so the test polls storage, and does so before the
    // second press to keep the two writes apart.
    await waitFor(async () => expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBe('en'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(state()).toBe('fa rtl true right true');
    await waitFor(async () => expect(await AsyncStorage.getItem(LANG_STORAGE_KEY)).toBe('fa'));
    expect(storage.setItem.mock.calls).toEqual([
      [LANG_STORAGE_KEY, 'en'],
      [LANG_STORAGE_KEY, 'fa'],
    ]);
  });

  it('a failing write still switches the language', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await renderReady();
    fireEvent.press(screen.getByTestId('set-en'));
    expect(state()).toBe('en ltr false left true');
    // Lets the rejected write settle, so the second check shows that its failure does not undo the
    // switch.
    await act(async () => undefined);
    expect(state()).toBe('en ltr false left true');
  });

  it('a read that ends after unmount changes nothing and does not fail', async () => {
    let finish: (value: string) => void = () => undefined;
    // The promise executor runs at once, so finish already holds the real resolver when the
    // component mounts.
    storage.getItem.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    unmount();
    // Unmounting has set the effect's alive flag to false, so the late "en" reaches neither state
    // setter.
    await act(async () => finish('en'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('useI18n outside the provider fails with its fixed message', () => {
    // React logs errors thrown while rendering; the spy keeps them out of the test output until
    // afterEach restores console.error.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useI18n must be used inside <I18nProvider>');
  });
});

describe('translate', () => {
  it.each<Language>(['fa', 'en'])('in %s an unknown key comes back unchanged, even one named like an object member', (lang) => {
    // Plain objects inherit names such as toString, so a bare property lookup would return a
    // function instead of the key.
    for (const key of ['noSuchKey', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(translate(lang, key)).toBe(key);
    }
  });

  it('in English every key resolves to its English text; in Persian to its Persian text', () => {
    for (const key of Object.keys(fa) as DictionaryKey[]) {
      expect(translate('en', key)).toBe(en[key]);
      expect(translate('fa', key)).toBe(fa[key]);
    }
  });

  it('a key the English dictionary lacks falls back to Persian', () => {
    // A separate module registry makes the provider load again with the one-key English
    // dictionary, while the translate imported above keeps the full one.
    jest.isolateModules(() => {
      jest.doMock('./en', () => ({ en: { tabHome: 'Home' } }));
      const isolated = jest.requireActual<typeof import('./I18nProvider')>('./I18nProvider');
      expect(isolated.translate('en', 'tabHome')).toBe('Home');
      expect(isolated.translate('en', 'tabHistory')).toBe('تاریخچه');
      expect(isolated.translate('en', 'missing')).toBe('missing');
    });
    jest.dontMock('./en');
  });

  it('LANGUAGES', () => {
    expect(LANGUAGES).toMatchObject({ fa: { dir: 'rtl', nativeName: 'فارسی' }, en: { dir: 'ltr', nativeName: 'English' } });
  });
});
