import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import type { Direction, Language } from '@/i18n/languages';

/**
 * react-native-web resolves start/end styles from the nearest `dir` attribute, not from the
 * `direction` style, so a subtree that uses them carries the attribute on the web.
 */
export function webDirProps(dir: Direction): object {
  return Platform.OS === 'web' ? { dir } : {};
}

/** Marks a text in the other language (the switch's "English" in Persian) for screen readers and shaping. */
export function webLangProps(lang: Language): object {
  return Platform.OS === 'web' ? { lang } : {};
}

/**
 * The style of a run in the other language inside a paragraph (`webLangProps` on a nested text). react-native-web
 * turns the run's `lang` into a `dir` attribute as well, which would isolate the run and could reorder the
 * punctuation between two runs; the run stays laid out as part of its paragraph.
 */
export const LANG_RUN_STYLE = (Platform.OS === 'web' ? { unicodeBidi: 'normal' } : {}) as TextStyle;

const ARABIC_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The language of one text inside a screen of `screenLang`, where it differs: an English citation in Persian,
 * a Persian name in English. Mixed Persian text with Latin terms stays Persian.
 */
export function textLangProps(text: string, screenLang: Language): object {
  // dir stays "auto": the language names the text for readers, it does not move it on the screen
  const other = (lang: Language) => (Platform.OS === 'web' ? { lang, dir: 'auto' } : {});
  if (screenLang === 'fa' && !ARABIC_LETTER.test(text) && LATIN_LETTER.test(text)) return other('en');
  if (screenLang === 'en' && ARABIC_LETTER.test(text)) return other('fa');
  return {};
}

/**
 * The `direction` style that lays a subtree out in `dir` on phones. The web refuses it (with a console error)
 * and takes the `dir` attribute of `webDirProps` instead.
 */
export function nativeDirection(dir: Direction): ViewStyle | undefined {
  return Platform.OS === 'web' ? undefined : { direction: dir };
}
