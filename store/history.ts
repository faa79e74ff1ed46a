// Pure rules of the saved history: names, ids, the cap, the start merge, the stored form and its read-back.
import { RECORD_ORDER } from '@/engine/fields';
import { isEducation, isNationality, type AssessmentInput } from '@/engine/form';
import { calcPrevent, NUMERIC_FIELDS } from '@/engine/risk';
import type { Assessment, SyncState } from './types';

export const HISTORY_KEY = 'prevent.history.v1';
/** Where text that could not be read as a history is kept before the first write replaces it. */
export const UNREADABLE_KEY = 'prevent.history.v1.unreadable';
/**
 * The stored `sync` of a record whose deletion could not be saved: read back as pending but held, so that a
 * restart does not send it before the user has seen it again. No longer than "pending", so that marking a
 * record never needs more room than storage already gives it.
 */
export const HELD_SYNC = 'held';
/** Ids deleted on this phone (or in another tab) that a saved history may not yet lack. */
export const DELETED_KEY = 'prevent.history.deleted.v1';
export const MAX_NAME_LENGTH = 40;
export const MAX_HISTORY = 300;

const SYNC_STATES: readonly SyncState[] = ['pending', 'synced', 'rejected'];

/** Trimmed and cut to `MAX_NAME_LENGTH` UTF-16 units; a cut never leaves half a surrogate pair. */
export function cleanName(name: string | undefined | null): string | undefined {
  if (typeof name !== 'string') return undefined;
  let kept = name.trim().slice(0, MAX_NAME_LENGTH);
  if (kept.length === MAX_NAME_LENGTH) {
    const last = kept.charCodeAt(kept.length - 1);
    if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
  }
  return kept === '' ? undefined : kept;
}

/** Creation time in base 36, then six random base-36 characters. */
export function makeId(now: number = Date.now(), random: () => number = Math.random): string {
  let suffix = '';
  for (let i = 0; i < 6; i++) suffix += Math.min(35, Math.floor(random() * 36)).toString(36);
  return now.toString(36) + suffix;
}

/** Waiting to be sent, and free to go: a record whose deletion did not complete waits for the user first. */
export function isPending(record: Pick<Assessment, 'uid' | 'sync' | 'deleteFailed'>): boolean {
  return record.sync === 'pending' && !!record.uid && !record.deleteFailed;
}

export function countPending(list: readonly Assessment[]): number {
  let n = 0;
  for (const r of list) if (isPending(r)) n++;
  return n;
}

/**
 * Keeps at most `max` records. Records that are not waiting to be sent go first, oldest first;
 * pending ones go only when those do not suffice, and then the oldest of them.
 */
export function capHistory(list: readonly Assessment[], max: number = MAX_HISTORY): readonly Assessment[] {
  if (list.length <= max) return list;
  let excess = list.length - max;
  const drop = new Set<number>();
  for (let i = list.length - 1; i >= 0 && excess > 0; i--) {
    if (list[i].sync !== 'pending') {
      drop.add(i);
      excess--;
    }
  }
  return list.filter((_, i) => !drop.has(i)).slice(0, max);
}

const isFinal = (sync: SyncState | undefined) => sync === 'synced' || sync === 'rejected';

/**
 * Records in memory first (newest first), then the stored ones not among them, then the cap; deleted
 * ids are left out of both. A stored record newer than a memory record goes before it, so that
 * records saved by another tab keep the newest-first order; stored records that are all older than
 * memory simply follow it. A record pending in memory takes the final state its stored twin reached
 * (answered through another tab), so it is not sent again.
 */
export function mergeHistory(
  memory: readonly Assessment[],
  stored: readonly Assessment[],
  deleted: ReadonlySet<string> = new Set(),
  max: number = MAX_HISTORY,
): readonly Assessment[] {
  const storedById = new Map<string, Assessment>();
  for (const r of stored) if (!storedById.has(r.id)) storedById.set(r.id, r);
  const ids = new Set<string>();
  const mine: Assessment[] = [];
  for (const r of memory) {
    if (deleted.has(r.id) || ids.has(r.id)) continue;
    ids.add(r.id);
    const twin = storedById.get(r.id);
    mine.push(twin && r.sync === 'pending' && twin.uid === r.uid && isFinal(twin.sync) ? { ...r, sync: twin.sync } : r);
  }
  const theirs: Assessment[] = [];
  for (const r of storedById.values()) if (!ids.has(r.id) && !deleted.has(r.id)) theirs.push(r);

  const merged: Assessment[] = [];
  let i = 0;
  let j = 0;
  while (i < mine.length && j < theirs.length) {
    merged.push(theirs[j].createdAt > mine[i].createdAt ? theirs[j++] : mine[i++]);
  }
  while (i < mine.length) merged.push(mine[i++]);
  while (j < theirs.length) merged.push(theirs[j++]);
  return capHistory(merged, max);
}

/**
 * true when `list` holds something that `stored` lacks: a record it does not have, or a final state
 * where it is still pending. Only then does a merged list need writing back.
 */
export function holdsMoreThan(list: readonly Assessment[], stored: readonly Assessment[]): boolean {
  const storedById = new Map(stored.map((r) => [r.id, r]));
  return list.some((r) => {
    const twin = storedById.get(r.id);
    return !twin || (twin.sync === 'pending' && isFinal(r.sync));
  });
}

/** The same records in the same order. */
export function sameRecords(a: readonly Assessment[], b: readonly Assessment[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/** The stored list of deleted ids: text elements only, anything unreadable counts as none. */
export function parseDeleted(text: string | null | undefined): Set<string> {
  if (!text) return new Set();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new Set();
  }
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((v): v is string => typeof v === 'string' && v !== ''));
}

export function serializeDeleted(ids: Iterable<string>): string {
  return JSON.stringify([...ids]);
}

/** Replaces the `sync` of every record whose `uid` is in the map; the same list when nothing changes. */
export function applySyncStates(
  list: readonly Assessment[],
  states: ReadonlyMap<string, SyncState>,
): readonly Assessment[] {
  let changed = false;
  const next = list.map((r) => {
    const state = r.uid === undefined ? undefined : states.get(r.uid);
    if (state === undefined || state === r.sync) return r;
    changed = true;
    return { ...r, sync: state };
  });
  return changed ? next : list;
}

export function applySyncState(
  record: Assessment | undefined,
  states: ReadonlyMap<string, SyncState>,
): Assessment | undefined {
  if (!record) return record;
  const [next] = applySyncStates([record], states);
  return next;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The only tests made on a stored element before it is read back: what every record has held since the first
 * build (its id, its time, the sex and the measured values the equations need). A field added later is optional
 * in storage, so no update can make an older record fail here.
 */
export function isValidStored(value: unknown): boolean {
  if (!isObject(value)) return false;
  if (typeof value.id !== 'string' || typeof value.createdAt !== 'string') return false;
  const input = value.input;
  if (!isObject(input)) return false;
  if (input.sex !== 'male' && input.sex !== 'female') return false;
  return NUMERIC_FIELDS.every((f) => typeof input[f] === 'number');
}

type OptionalKey = { [K in keyof AssessmentInput]-?: undefined extends AssessmentInput[K] ? K : never }[keyof AssessmentInput];

/** What an optional field keeps when read back; anything else reads as not entered. */
const KEEPS: Record<OptionalKey, (value: unknown) => boolean> = {
  ldl: (v) => typeof v === 'number' && Number.isFinite(v),
  education: isEducation,
  nationality: isNationality,
};

/** The input in its own field order; unknown members are left behind. */
function orderInput(input: Record<string, unknown>): AssessmentInput {
  const out: Record<string, unknown> = {};
  for (const key of RECORD_ORDER) {
    const v = input[key];
    if (key in KEEPS) {
      if (KEEPS[key as OptionalKey](v)) out[key] = v;
    }
    // Yes/no facts are not tested on read-back; a missing one stays missing rather than becoming "no".
    else if (v !== undefined) out[key] = v;
  }
  return out as unknown as AssessmentInput;
}

/** A stored element that passed `isValidStored`, back to a record with its result recomputed. */
export function hydrate(stored: unknown): Assessment {
  const s = stored as Record<string, unknown>;
  const input = orderInput(s.input as Record<string, unknown>);
  const uid = typeof s.uid === 'string' && s.uid !== '' ? s.uid : undefined;
  const held = uid !== undefined && s.sync === HELD_SYNC;
  const sync = held ? 'pending' : uid !== undefined && SYNC_STATES.includes(s.sync as SyncState) ? (s.sync as SyncState) : undefined;
  const record: Assessment = { id: s.id as string, createdAt: s.createdAt as string } as Assessment;
  // A name that is not text would break the screens that show it.
  if (typeof s.name === 'string' && s.name !== '') record.name = s.name;
  record.input = input;
  record.result = calcPrevent(input);
  if (uid !== undefined) record.uid = uid;
  if (sync !== undefined) record.sync = sync;
  if (held) record.deleteFailed = true;
  return record;
}

export interface StoredAssessment {
  id: string;
  createdAt: string;
  name?: string;
  input: AssessmentInput;
  uid?: string;
  sync?: SyncState | typeof HELD_SYNC;
}

/** The stored form: fields in a fixed order, absent ones left out, never the result. */
export function toStored(record: Assessment): StoredAssessment {
  const out: StoredAssessment = { id: record.id, createdAt: record.createdAt } as StoredAssessment;
  if (record.name !== undefined) out.name = record.name;
  out.input = orderInput(record.input as unknown as Record<string, unknown>);
  if (record.uid !== undefined) out.uid = record.uid;
  if (record.sync !== undefined) out.sync = record.deleteFailed && record.uid !== undefined ? HELD_SYNC : record.sync;
  return out;
}

export function serializeHistory(list: readonly Assessment[]): string {
  return JSON.stringify(list.map(toStored));
}

export type ParsedHistory =
  /** `rejected`: the stored elements that fail the checks, as stored, to be kept aside before a write drops them */
  | { kind: 'records'; records: Assessment[]; rejected: unknown[] }
  /** text that is not a JSON array: no records, and the text is worth keeping aside */
  | { kind: 'unreadable'; records: Assessment[] };

/** The stored text to records; never throws. */
export function parseHistory(text: string | null | undefined): ParsedHistory {
  if (text === null || text === undefined || text === '') return { kind: 'records', records: [], rejected: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', records: [] };
  }
  if (!Array.isArray(value)) return { kind: 'unreadable', records: [] };
  const records: Assessment[] = [];
  const rejected: unknown[] = [];
  for (const element of value) {
    if (isValidStored(element)) records.push(hydrate(element));
    else rejected.push(element);
  }
  return { kind: 'records', records, rejected };
}

/**
 * The stored history text with the records of `ids` marked held, every other element as it was; null when
 * nothing changes. Never longer than the text it is given, so storage that is full still takes it.
 */
export function markHeld(text: string | null | undefined, ids: ReadonlySet<string>): string | null {
  if (!text || ids.size === 0) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  let changed = false;
  const marked = value.map((element: unknown) => {
    if (!isValidStored(element)) return element;
    const e = element as Record<string, unknown>;
    // a record without a known state is never sent, and a state added would need room
    if (!ids.has(e.id as string) || typeof e.uid !== 'string' || e.uid === '' || !SYNC_STATES.includes(e.sync as SyncState)) {
      return element;
    }
    changed = true;
    return { ...e, sync: HELD_SYNC };
  });
  if (!changed) return null;
  const out = JSON.stringify(marked);
  return out.length <= text.length ? out : null;
}
