// How a reference card's value is laid out in lines.

const ENTRY_SEPARATOR = '; ';

// Arabic block, which holds the Persian letters and digits.
const ARABIC_BLOCK = /[\u0600-\u06FF]/;

/** One line per "; "-separated entry; a semicolon without a following space does not split. */
export function splitCardValue(value: string): string[] {
  return value.split(ENTRY_SEPARATOR);
}

/** Lines without any Arabic-block character (doses in Latin script) read left to right in either language. */
export function isLatinLine(line: string): boolean {
  return !ARABIC_BLOCK.test(line);
}
