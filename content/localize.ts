import { toPersianDigits } from '@/i18n/digits';

/** Marks a Persian string to be shown as written (doses keep Latin digits). */
const VERBATIM = '=';

/** Members whose values are identifiers shared by both trees, never text. */
const KEPT_MEMBERS = new Set(['cor', 'id', 'icon', 'type']);

/**
 * A new value with every text in Persian digits, except texts that begin with "=",
 * which lose the mark and stay as written. The argument is not changed.
 */
export function localize<T>(value: T): T {
  return walk(value) as T;
}

function walk(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.startsWith(VERBATIM) ? value.slice(VERBATIM.length) : toPersianDigits(value);
  }
  if (Array.isArray(value)) return value.map(walk);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      out[name] = KEPT_MEMBERS.has(name) ? member : walk(member);
    }
    return out;
  }
  return value;
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
