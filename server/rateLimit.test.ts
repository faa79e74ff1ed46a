import { createRateLimiter } from './rateLimit';

describe('createRateLimiter', () => {
  it('gives a burst, then one request per refilled token, each address apart', () => {
    let now = 0;
    const limiter = createRateLimiter({ perSecond: 2, burst: 3 }, () => now);
    expect([1, 2, 3, 4].map(() => limiter.take('a').ok)).toEqual([true, true, true, false]);
    expect(limiter.take('b').ok).toBe(true);
    expect(limiter.take('a')).toEqual({ ok: false, retryAfterS: 1 });
    now += 499;
    expect(limiter.take('a').ok).toBe(false);
    now += 1;
    expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a').ok).toBe(false);
    now += 60_000;
    expect([1, 2, 3, 4].map(() => limiter.take('a').ok)).toEqual([true, true, true, false]);
  });

  it.each([
    [0.1, 10],
    [1, 1],
    [0.25, 4],
  ])('at %p per second asks an empty bucket to wait %p s', (perSecond, wait) => {
    const limiter = createRateLimiter({ perSecond, burst: 1 }, () => 0);
    limiter.take('a');
    expect(limiter.take('a')).toEqual({ ok: false, retryAfterS: wait });
  });

  it('does not refill when the clock steps back', () => {
    let now = 10_000;
    const limiter = createRateLimiter({ perSecond: 1, burst: 1 }, () => now);
    limiter.take('a');
    now = 0;
    expect(limiter.take('a').ok).toBe(false);
    now = 10_999;
    expect(limiter.take('a').ok).toBe(false);
    now = 11_000;
    expect(limiter.take('a').ok).toBe(true);
  });

  it('forgets full buckets once many addresses have been seen, and keeps those still draining', () => {
    let now = 0;
    const limiter = createRateLimiter({ perSecond: 1, burst: 2 }, () => now);
    for (let i = 0; i < 10_000; i++) limiter.take(`10.0.${i >> 8}.${i & 255}`);
    limiter.take('busy');
    limiter.take('busy');
    now += 1500;
    limiter.take('new');
    expect(limiter.size()).toBe(2);
    expect(limiter.take('busy')).toEqual({ ok: true });
    expect(limiter.take('busy').ok).toBe(false);
  });
});
