// The dictionary lookup, plain so that builders outside React can use it too.
import { fa } from './fa';
import { loadedPack } from './languagePacks';
import type { Language } from './languages';

const has = (dict: Readonly<Record<string, string>>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(dict, key);

const NONE: Readonly<Record<string, string>> = {};

/**
 * Current language first, then Persian (the reference dictionary), then the key itself.
 * Takes any text: keys also arrive from outside the type check (stored or built at run time).
 */
export function translate(lang: Language, key: string): string {
  // Own keys only: "toString" or "constructor" must come back as themselves, not as Object members.
  const current: Readonly<Record<string, string>> = loadedPack(lang)?.dictionary ?? NONE;
  if (has(current, key)) return current[key];
  if (has(fa, key)) return fa[key as keyof typeof fa];
  return key;
}
