import { isolateLtr, withoutFinalColon } from './labels';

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

describe('isolateLtr', () => {
  it('wraps the text in a left-to-right isolate', () => {
    expect(isolateLtr('+98-2100000000')).toBe('\u2066+98-2100000000\u2069');
  });
});
