// The area where stored text that could not be read as records is kept: every copy, oldest dropped first past a bound.

/** One text set aside, with the moment it was set aside (null for a copy kept before times were noted). */
export interface UnreadableCopy {
  at: string | null;
  text: string;
}

/** At most this many copies are kept... */
export const UNREADABLE_MAX_COPIES = 20;
/** ...and the stored value stays within this many characters (about 1 MB); the newest copy is always kept. */
export const UNREADABLE_MAX_CHARS = 1_000_000;

function isCopy(value: unknown): value is UnreadableCopy {
  if (typeof value !== 'object' || value === null) return false;
  const { at, text } = value as Record<string, unknown>;
  return typeof text === 'string' && (at === null || typeof at === 'string');
}

/**
 * The copies in the stored value, oldest first. A value from before copies were listed (one raw text, never a
 * JSON array, since only text that is not one was ever set aside) is one copy without a time.
 */
export function parseUnreadable(value: string | null | undefined): UnreadableCopy[] {
  if (value === null || value === undefined || value === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [{ at: null, text: value }];
  }
  if (!Array.isArray(parsed)) return [{ at: null, text: value }];
  // an element of another shape is itself kept as text rather than lost
  return parsed.map((c) => (isCopy(c) ? { at: c.at, text: c.text } : { at: null, text: JSON.stringify(c) }));
}

/**
 * The stored value with `text` appended, or null when that text is already kept (a save that failed after
 * setting it aside meets it again). Past the bounds the oldest copies go first.
 */
export function appendUnreadable(value: string | null | undefined, text: string, at: string): string | null {
  const copies = parseUnreadable(value);
  if (copies.some((c) => c.text === text)) return null;
  copies.push({ at, text });
  while (copies.length > UNREADABLE_MAX_COPIES) copies.shift();
  let out = JSON.stringify(copies);
  while (copies.length > 1 && out.length > UNREADABLE_MAX_CHARS) {
    copies.shift();
    out = JSON.stringify(copies);
  }
  return out;
}
