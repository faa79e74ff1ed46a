// Records for tests of the store, the sync code and the benchmark.
import type { AssessmentInput } from '../engine/form';
import { calcPrevent } from '../engine/risk';
import type { Assessment, SyncState } from './types';

export const SAMPLE_INPUT: AssessmentInput = {
  sex: 'male',
  age: 55,
  height: 175,
  weight: 70,
  chol: 200,
  hdl: 45,
  sbp: 130,
  scr: 1,
  diabetes: false,
  smoker: false,
  lipidLowering: false,
  antiHtn: false,
  education: 'university',
  nationality: 'iranian',
};

/** A record numbered `n`; a higher number is newer. */
export function makeRecord(n: number, sync: SyncState | undefined = 'pending', extra: Partial<Assessment> = {}): Assessment {
  const input = { ...SAMPLE_INPUT, age: 30 + (n % 50) };
  const record: Assessment = {
    id: `id${n}`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
    name: `Patient ${n}`,
    input,
    result: calcPrevent(input),
    uid: uuidFor(n),
    sync,
    ...extra,
  };
  if (sync === undefined) delete record.sync;
  return record;
}

/** A valid version-4 UUID that encodes `n`, so tests can tell records apart on the wire. */
export function uuidFor(n: number): string {
  const hex = n.toString(16).padStart(12, '0').slice(-12);
  return `00000000-0000-4000-8000-${hex}`;
}

/** `count` records, newest first (highest number first). */
export function makeHistory(count: number, sync: SyncState | ((n: number) => SyncState | undefined) = 'pending'): Assessment[] {
  const list: Assessment[] = [];
  for (let n = count; n >= 1; n--) list.push(makeRecord(n, typeof sync === 'function' ? sync(n) : sync));
  return list;
}
