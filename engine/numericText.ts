// Typed numbers: Persian and Arabic digits and decimal marks in, plain decimal text out.
import { isolateLtr } from './isolate';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const DECIMAL_MARKS = new Set(['.', ',', '\u066B', '\u060C', '/']);

/** Keeps ASCII digits and at most one '.', which may stand first or last. */
export function normalizeNumericText(text: string): string {
  let out = '';
  let seenPoint = false;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    let digit: string | undefined;
    if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) digit = String(code - PERSIAN_ZERO);
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) digit = String(code - ARABIC_INDIC_ZERO);
    else if (ch >= '0' && ch <= '9') digit = ch;

    if (digit !== undefined) out += digit;
    else if (DECIMAL_MARKS.has(ch) && !seenPoint) {
      out += '.';
      seenPoint = true;
    }
  }
  return out;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A plain decimal number, or undefined for empty, "." or anything that is not one number. */
export function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** "(min–max)", or "(min–max unit)", in a left-to-right isolate, so that Persian text keeps its order. */
export function rangeHint(min: number, max: number, unit?: string): string {
  return isolateLtr(`(${String(min)}\u2013${String(max)}${unit ? ` ${unit}` : ''})`);
}
