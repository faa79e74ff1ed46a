import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { DictionaryKey } from './fa';
import { loadPack, packLoaded } from './languagePacks';
import { DEFAULT_LANGUAGE, LANGUAGES, isLanguage, nextLanguage, type Direction, type Language } from './languages';
import { translate } from './translate';

export { LANGUAGES, type Language } from './languages';
export { translate } from './translate';
export type { DictionaryKey } from './fa';

export const LANG_STORAGE_KEY = 'prevent.lang';

/** The dictionary lookup, as passed to helpers that translate. */
export type Translate = (key: DictionaryKey) => string;

export interface I18nValue {
  lang: Language;
  dir: Direction;
  isRTL: boolean;
  textAlign: 'right' | 'left';
  ready: boolean;
  /** typed by the Persian dictionary, so a mistyped key fails the type check */
  t: Translate;
  setLang: (lang: Language) => void;
  toggleLang: () => void;
}

const I18nContext = createContext<I18nValue | null>(null);

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Language>(DEFAULT_LANGUAGE);
  const [ready, setReady] = useState(false);
  // The language last asked for, and the one shown: a switch whose pack arrives after a later one is dropped.
  const wanted = useRef<Language>(DEFAULT_LANGUAGE);
  const shown = useRef<Language>(DEFAULT_LANGUAGE);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(LANG_STORAGE_KEY)
      .catch(() => null)
      .then(async (stored) => {
        if (!isLanguage(stored)) return;
        // the first frame is already in the stored language, so its pack comes first
        await loadPack(stored);
        if (!alive) return;
        wanted.current = shown.current = stored;
        setLangState(stored);
      })
      // a pack that cannot be had leaves Persian
      .catch(() => undefined)
      .finally(() => {
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const setLang = useCallback((next: Language) => {
    wanted.current = next;
    const show = () => {
      if (wanted.current !== next) return;
      shown.current = next;
      setLangState(next);
      AsyncStorage.setItem(LANG_STORAGE_KEY, next).catch(() => undefined);
    };
    if (packLoaded(next)) show();
    // Not in memory yet: switched as soon as it is. One that cannot be had leaves the language as it is;
    // the next press tries again.
    else
      loadPack(next).then(show, () => {
        if (wanted.current === next) wanted.current = shown.current;
      });
  }, []);

  const toggleLang = useCallback(() => setLang(nextLanguage(lang)), [lang, setLang]);

  const value = useMemo<I18nValue>(() => {
    const dir = LANGUAGES[lang].dir;
    const isRTL = dir === 'rtl';
    return {
      lang,
      dir,
      isRTL,
      textAlign: isRTL ? 'right' : 'left',
      ready,
      t: (key: DictionaryKey) => translate(lang, key),
      setLang,
      toggleLang,
    };
  }, [lang, ready, setLang, toggleLang]);

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n must be used inside <I18nProvider>');
  return value;
}

/** Hands a subtree a given language value, e.g. the one before a switch, for a tab out of sight. */
export function I18nValueProvider({ value, children }: { value: I18nValue; children: ReactNode }) {
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
