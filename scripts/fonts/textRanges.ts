// The characters the Vazirmatn subsets keep: what the app writes and what its users can type.
// Names are free text, so whole blocks are kept rather than the app's own letters only.
import { readFileSync } from 'node:fs';

import { appSourceFiles } from './usedGlyphs';

/** Inclusive code point ranges. */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin, ASCII digits included
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0600, 0x06ff], // Arabic, with Persian letters and both kinds of Arabic-script digits
  [0x200c, 0x200f], // ZWNJ, ZWJ, LRM, RLM
  [0x2010, 0x2027], // dashes (U+2011 non-breaking hyphen), quotes, bullet, ellipsis
  [0x202a, 0x202f], // bidi embeddings and overrides, narrow no-break space
  [0x2030, 0x2030], // per mille
  [0x2039, 0x203a], // single angle quotes
  [0x2066, 0x2069], // bidi isolates
  [0x20ac, 0x20ac], // euro sign
  [0x2212, 0x2212], // minus sign
  [0x2264, 0x2265], // less-than or equal, greater-than or equal
];

export function rangeCodePoints(ranges: readonly (readonly [number, number])[] = TEXT_RANGES): number[] {
  const out: number[] = [];
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) out.push(c);
  return out;
}

/** Every non-ASCII character written anywhere in the app's source (dictionaries, content, views). */
export function appCodePoints(root: string): number[] {
  const seen = new Set<number>();
  for (const file of appSourceFiles(root)) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0)!;
      if (c > 0x7e) seen.add(c);
    }
  }
  return [...seen].sort((a, b) => a - b);
}
