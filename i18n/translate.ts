// The dictionary lookup, plain so that builders outside React can use it too.
import { en } from './en';
import { fa } from './fa';
import type { Language } from './languages';

const DICTIONARIES: Record<Language, Readonly<Record<string, string>>> = { fa, en };

const has = (dict: Readonly<Record<string, string>>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(dict, key);

/**
 * Current language first, then Persian (the reference dictionary), then the key itself.
 * Takes any text: keys also arrive from outside the type check (stored or built at run time).
 */
export function translate(lang: Language, key: string): string {
  // Own keys only: "toString" or "constructor" must come back as themselves, not as Object members.
  const current = DICTIONARIES[lang];
  if (has(current, key)) return current[key];
  if (has(fa, key)) return fa[key as keyof typeof fa];
  return key;
}
