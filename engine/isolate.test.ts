/*
 * Checks that the isolate marks enclose the text unchanged, even when it is empty.
 */
import { isolateLtr } from './isolate';

describe('isolateLtr', () => {
  it.each([
    ['+98-2100000000', '\u2066+98-2100000000\u2069'],
    ['60 mL/min', '\u206660 mL/min\u2069'],
    ['', '\u2066\u2069'],
  ])('wraps %j in a left-to-right isolate', (text, wrapped) => {
    expect(isolateLtr(text)).toBe(wrapped);
  });
});
