import { appendUnreadable, parseUnreadable, UNREADABLE_MAX_CHARS, UNREADABLE_MAX_COPIES } from './unreadable';

const at = (n: number) => new Date(Date.UTC(2026, 0, 1, 0, n)).toISOString();
/** A stored value holding copies 1..count, oldest first. */
function holding(count: number, size = 10): string {
  let value: string | null = null;
  for (let n = 1; n <= count; n++) value = appendUnreadable(value, `${n}:`.padEnd(size, 'x'), at(n));
  return value!;
}

describe('parseUnreadable', () => {
  it.each([
    ['nothing', null, []],
    ['an empty text', '', []],
    ['a text kept before copies were listed', '{"id": ', [{ at: null, text: '{"id": ' }]],
    ['a JSON value that is no list', '{"records": 1}', [{ at: null, text: '{"records": 1}' }]],
    ['a list with an element of another shape', '[{"at":"t","text":"a"},5]', [{ at: 't', text: 'a' }, { at: null, text: '5' }]],
  ])('%s', (_label, value, copies) => {
    expect(parseUnreadable(value)).toEqual(copies);
  });
});

describe('appendUnreadable', () => {
  it('appends after a copy kept before copies were listed, with the time it was set aside', () => {
    expect(parseUnreadable(appendUnreadable('old text', 'new text', at(5)))).toEqual([
      { at: null, text: 'old text' },
      { at: at(5), text: 'new text' },
    ]);
  });

  it('adds nothing for a text already kept', () => {
    expect(appendUnreadable(holding(3), '2:'.padEnd(10, 'x'), at(9))).toBeNull();
  });

  it(`keeps the newest ${UNREADABLE_MAX_COPIES} copies`, () => {
    const kept = parseUnreadable(holding(UNREADABLE_MAX_COPIES + 3));
    expect(kept).toHaveLength(UNREADABLE_MAX_COPIES);
    expect(kept[0].at).toBe(at(4));
    expect(kept[kept.length - 1].at).toBe(at(UNREADABLE_MAX_COPIES + 3));
  });

  it('drops the oldest copies past the size bound, and keeps the newest even when it alone is larger', () => {
    const size = Math.floor(UNREADABLE_MAX_CHARS / 3);
    const value = holding(4, size);
    expect(value.length).toBeLessThanOrEqual(UNREADABLE_MAX_CHARS);
    expect(parseUnreadable(value).map((c) => c.at)).toEqual([at(3), at(4)]);
    const huge = appendUnreadable(value, 'h'.repeat(UNREADABLE_MAX_CHARS + 1), at(9))!;
    expect(parseUnreadable(huge).map((c) => c.at)).toEqual([at(9)]);
  });
});
