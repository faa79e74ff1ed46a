// Left-to-right isolates for values that must keep their order inside right-to-left text.

/** Left-to-right isolate (U+2066). */
export const LRI = '\u2066';
/** Pop directional isolate (U+2069). */
export const PDI = '\u2069';

/** Numbers with units, contact values, range hints: read left to right, even inside Persian text. */
export function isolateLtr(text: string): string {
  return `${LRI}${text}${PDI}`;
}
