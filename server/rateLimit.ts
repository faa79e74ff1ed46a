// Token buckets per client address: `burst` requests at once, refilled at `perSecond`.

export interface RateLimitSettings {
  perSecond: number;
  burst: number;
}

export type Take = { ok: true } | { ok: false; retryAfterS: number };

export interface RateLimiter {
  take(key: string): Take;
  /** buckets held (full ones are forgotten) */
  size(): number;
}

/** Past this many buckets the full ones are dropped (a full bucket is the same as none), at most once a second. */
const PRUNE_AT = 10_000;
const PRUNE_EVERY_MS = 1000;

export function createRateLimiter(settings: RateLimitSettings, now: () => number = Date.now): RateLimiter {
  const { perSecond, burst } = settings;
  const buckets = new Map<string, { tokens: number; at: number }>();
  let prunedAt = -Infinity;

  const level = (b: { tokens: number; at: number }, t: number) => Math.min(burst, b.tokens + ((t - b.at) / 1000) * perSecond);

  function prune(t: number) {
    for (const [key, b] of buckets) if (level(b, t) >= burst) buckets.delete(key);
  }

  return {
    take(key) {
      const t = now();
      if (buckets.size >= PRUNE_AT && t - prunedAt >= PRUNE_EVERY_MS) {
        prunedAt = t;
        prune(t);
      }
      const b = buckets.get(key);
      const tokens = b ? level(b, Math.max(t, b.at)) : burst;
      if (tokens < 1) {
        return { ok: false, retryAfterS: Math.max(1, Math.ceil((1 - tokens) / perSecond)) };
      }
      buckets.set(key, { tokens: tokens - 1, at: b ? Math.max(t, b.at) : t });
      return { ok: true };
    },
    size: () => buckets.size,
  };
}
