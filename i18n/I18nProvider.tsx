import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { DictionaryKey } from './fa';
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

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(LANG_STORAGE_KEY)
      .then((stored) => {
        if (alive && isLanguage(stored)) setLangState(stored);
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const setLang = useCallback((next: Language) => {
    setLangState(next);
    AsyncStorage.setItem(LANG_STORAGE_KEY, next).catch(() => undefined);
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
