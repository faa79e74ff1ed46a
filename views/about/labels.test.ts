/*
 * Pins down that one colon at the very end goes, with the whitespace behind it: "Time: 10:30"
 * stays whole and "::" keeps its first colon.
 */
import { withoutFinalColon } from './labels';

describe('withoutFinalColon', () => {
  it.each([
    ['Phone:', 'Phone'],
    ['E-mail:  ', 'E-mail'],
    ['تلفن:', 'تلفن'],
    ['Website：', 'Website'],
    ['Address：  \t', 'Address'],
    ['Phone', 'Phone'],
    ['Time: 10:30', 'Time: 10:30'],
    ['a: b:', 'a: b'],
    ['::', ':'],
    ['', ''],
  ])('%j becomes %j', (label, shown) => {
    expect(withoutFinalColon(label)).toBe(shown);
  });
});
