// The web's language packs: Persian comes with the first bundle, English is fetched (here: by a source the
// test holds, so a fetch can be slow or fail). Each test takes the language modules anew, with only Persian in
// memory.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as rtl from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';

import type { LanguagePack } from './languagePack';
import type { Language } from './languages';

/**
 * One request held open: the test decides when it ends, and whether with a pack or an error.
 */
type Fetch = { lang: Language; resolve: (pack: LanguagePack) => void; reject: (error: Error) => void };

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outer variables named this way. The factory reads the variable at each call, so
 * replacing the array in beforeEach works.
 */
let mockFetches: Fetch[] = [];
jest.mock('./packSource', () => {
  const { PACK_FA } = jest.requireActual('@/content/packFa');
  return {
    PACKS_AT_START: { fa: PACK_FA },
    // The promise stays pending until a test calls the stored resolve or reject, which makes the
    // waiting state observable.
    fetchPack: (lang: Language) => new Promise((resolve, reject) => mockFetches.push({ lang, resolve, reject })),
  };
});

const LANG_KEY = 'prevent.lang';

/**
 * Builds one isolated app and returns the handles to drive it. Packs in memory live in module
 * state, so without new modules an English pack loaded by one test would still be there in the
 * next.
 */
function fresh() {
  // the language modules anew, on the same React, renderer and storage as the test
  let modules!: {
    I18nProvider: typeof import('./I18nProvider');
    PACK_EN: LanguagePack;
    GUIDE: typeof import('@/content/guide').GUIDE;
    loadAllPacks: () => void;
  };
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can hand over the instances this test already uses. A second
    // copy of React would break the provider's hooks under the test's renderer, and a second
    // storage would hide what the provider writes.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('@react-native-async-storage/async-storage', () => ({ __esModule: true, default: AsyncStorage }));
    /* eslint-disable @typescript-eslint/no-require-imports -- modules taken anew inside the isolation */
    modules = {
      I18nProvider: require('./I18nProvider'),
      PACK_EN: require('@/content/packEn').PACK_EN,
      GUIDE: require('@/content/guide').GUIDE,
      loadAllPacks: require('./languagePacks').loadAllPacks,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { I18nProvider, useI18n } = modules.I18nProvider;
  const { PACK_EN, GUIDE, loadAllPacks } = modules;
  const { Pressable, Text } = ReactNative;

  // Shows the provider's state as plain text. GUIDE[lang] is a getter that throws while the pack
  // is absent, so the texts are read only once ready is true.
  function Probe() {
    const { lang, ready, t, toggleLang } = useI18n();
    return (
      <>
        <Text testID="state">{`${lang} ${String(ready)}`}</Text>
        {/* only a language whose pack is in memory is ever drawn */}
        <Text testID="texts">{ready ? `${t('tabHome')} | ${GUIDE[lang].ui.title}` : ''}</Text>
        <Pressable testID="toggle" onPress={toggleLang} />
      </>
    );
  }
  // The stored choice is written before the render, so that it is already there when the provider
  // starts; without an argument the storage stays empty.
  const mount = async (stored?: string) => {
    if (stored !== undefined) await AsyncStorage.setItem(LANG_KEY, stored);
    rtl.render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
  };
  const state = () => rtl.screen.getByTestId('state').props.children as string;
  const texts = () => rtl.screen.getByTestId('texts').props.children as string;
  // answers the fetches of `lang` waiting so far
  const settle = async (lang: Language, answer: (fetch: Fetch) => void) => {
    // A request may come only after asynchronous work such as a storage read, so this waits until
    // one is recorded.
    await rtl.waitFor(() => expect(mockFetches.some((f) => f.lang === lang)).toBe(true));
    // Answering inside act lets the state updates that follow finish before the test looks at the
    // screen.
    await rtl.act(async () => mockFetches.filter((f) => f.lang === lang).forEach(answer));
    // Answered requests are dropped, so that a later call waits for a new request instead of
    // settling an old one again.
    mockFetches = mockFetches.filter((f) => f.lang !== lang);
  };
  // Resolves with the English pack whatever language is passed, so it fits requests for English
  // only.
  const arrive = (lang: Language) => settle(lang, (f) => f.resolve(PACK_EN));
  const fail = (lang: Language) => settle(lang, (f) => f.reject(new Error('offline')));
  return { AsyncStorage, rtl, mount, state, texts, arrive, fail, loadAllPacks, PACK_EN };
}

beforeEach(async () => {
  mockFetches = [];
  await AsyncStorage.clear();
});

describe('language packs on the web', () => {
  it('a stored English holds the start until its pack is in: the first frame is English, never Persian first', async () => {
    const app = fresh();
    await app.mount('en');
    await app.rtl.waitFor(() => expect(mockFetches.map((f) => f.lang)).toEqual(['en']));
    // While waiting, the provider reports the default language with ready false, and the probe
    // draws no texts.
    expect(app.state()).toBe('fa false');
    await app.arrive('en');
    expect(app.state()).toBe('en true');
    expect(app.texts()).toBe(`Home | ${app.PACK_EN.guide.ui.title}`);
  });

  it('a stored English whose pack cannot be had starts in Persian', async () => {
    const app = fresh();
    await app.mount('en');
    await app.fail('en');
    expect(app.state()).toBe('fa true');
    expect(app.texts()).toMatch(/^خانه \| /);
  });

  it('nothing is fetched for the start in Persian; once the other packs are fetched ahead, a switch happens at once', async () => {
    const app = fresh();
    await app.mount();
    await app.rtl.waitFor(() => expect(app.state()).toBe('fa true'));
    // Persian is in PACKS_AT_START, so its chunk has a value from the beginning and load never
    // reaches fetchPack.
    expect(mockFetches).toEqual([]);
    // what the root does in idle time after the first frame
    app.loadAllPacks();
    await app.arrive('en');
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('toggle'));
    // Read directly after the press, without waitFor: with the pack in memory the switch must not
    // pass through a pending promise.
    expect(app.state()).toBe('en true');
    // The storage write is asynchronous, so it may end after the switch is visible.
    await app.rtl.waitFor(async () => expect(await app.AsyncStorage.getItem(LANG_KEY)).toBe('en'));
  });

  it('a switch before the pack is in waits for it, in the old language, and stores nothing until it switches', async () => {
    const app = fresh();
    await app.mount();
    await app.rtl.waitFor(() => expect(app.state()).toBe('fa true'));
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('toggle'));
    expect(app.state()).toBe('fa true');
    expect(await app.AsyncStorage.getItem(LANG_KEY)).toBeNull();
    await app.arrive('en');
    expect(app.state()).toBe('en true');
    expect(app.texts()).toBe(`Home | ${app.PACK_EN.guide.ui.title}`);
    await app.rtl.waitFor(async () => expect(await app.AsyncStorage.getItem(LANG_KEY)).toBe('en'));
  });

  it('a switch whose pack cannot be had keeps the language and the stored choice; the next press fetches again', async () => {
    const app = fresh();
    await app.mount();
    await app.rtl.waitFor(() => expect(app.state()).toBe('fa true'));
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('toggle'));
    await app.fail('en');
    expect(app.state()).toBe('fa true');
    expect(await app.AsyncStorage.getItem(LANG_KEY)).toBeNull();
    // The failed load cleared its pending promise, so this press starts a new request; settle
    // removed the failed one, so arrive can only answer the new one.
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('toggle'));
    await app.arrive('en');
    expect(app.state()).toBe('en true');
  });
});
