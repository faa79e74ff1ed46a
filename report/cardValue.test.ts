/*
 * Pins how a card value is laid out: it breaks only where a space follows the semicolon, and a
 * single Arabic-block character anywhere makes the whole line count as not Latin.
 */
import { isLatinLine, splitCardValue } from './cardValue';

describe('splitCardValue', () => {
  // An empty value still yields one line, the empty string, so the result has at least one entry.
  it.each([
    ['a value without separator', 'Atorvastatin 40-80 mg', ['Atorvastatin 40-80 mg']],
    ['three entries', 'Atorvastatin 10 mg; Rosuvastatin 5 mg; Simvastatin 20 mg', ['Atorvastatin 10 mg', 'Rosuvastatin 5 mg', 'Simvastatin 20 mg']],
    ['a semicolon without a space', 'a;b', ['a;b']],
    ['a space before the semicolon only', 'a ;b', ['a ;b']],
    ['an empty value', '', ['']],
  ])('splits %s', (_name, value, lines) => {
    expect(splitCardValue(value)).toEqual(lines);
  });
});

describe('isLatinLine', () => {
  it.each([
    ['Latin letters and digits', 'Rosuvastatin 20-40 mg', true],
    ['digits and a percent sign', '≥ 50%', true],
    ['Persian letters', 'روزانه', false],
    ['Persian digits alone', '۲۰ mg', false],
    ['the Persian percent sign', '50٪', false],
    ['a Latin line with one Persian word', 'Atorvastatin 10 mg روزانه', false],
  ])('treats %s', (_name, line, latin) => {
    expect(isLatinLine(line)).toBe(latin);
  });
});
