// Western digits to Persian digits: a selective rule for prose with Latin terms, and a plain one.

const PERSIAN_ZERO = 0x06f0;
const PERSIAN_DECIMAL = '\u066B';

function isAsciiDigit(ch: string | undefined): boolean {
  return ch !== undefined && ch >= '0' && ch <= '9';
}

function isAsciiLetter(ch: string | undefined): boolean {
  return ch !== undefined && ((ch >= 'A' && ch <= 'Z') || (ch >= 'a' && ch <= 'z'));
}

function persian(digits: string): string {
  return digits.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** Every ASCII digit becomes its Persian digit; nothing else changes. */
export function toPersianDigitsPlain(text: string): string {
  return persian(text);
}

/**
 * Free-standing numbers get Persian digits, while numbers that belong to a Latin term
 * ("HbA1c", "B12", "10mg", "COVID-19", "type-2") stay as written; a decimal point between Persian
 * digits becomes "٫" and every "%" becomes "٪".
 */
export function toPersianDigits(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (!isAsciiDigit(text[i])) {
      out += text[i];
      i += 1;
      continue;
    }
    // The integer run, then an optional "." and fraction run.
    let intEnd = i;
    while (isAsciiDigit(text[intEnd])) intEnd += 1;
    let end = intEnd;
    if (text[intEnd] === '.' && isAsciiDigit(text[intEnd + 1])) {
      end = intEnd + 1;
      while (isAsciiDigit(text[end])) end += 1;
      // "1.5x": the letter binds to the fraction, so the integer part stands alone.
      if (isAsciiLetter(text[end])) end = intEnd;
    }

    const before = text[i - 1];
    const glued =
      isAsciiLetter(text[end]) || isAsciiLetter(before) || (before === '-' && isAsciiLetter(text[i - 2]));
    const number = text.slice(i, end);
    // Persian digits carry the Arabic decimal separator.
    out += glued ? number : persian(number).replace('.', PERSIAN_DECIMAL);
    i = end;
  }
  return out.replace(/%/g, '\u066A');
}
