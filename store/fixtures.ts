// Records for tests of the store, the sync code and the benchmark.
import { calcPrevent } from '@/engine/risk';
import type { Assessment, SyncState } from './types';
import { SAMPLE_INPUT, uuidFor } from '@/engine/fixtures';

export { SAMPLE_INPUT, uuidFor };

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

/** `count` records, newest first (highest number first). */
export function makeHistory(count: number, sync: SyncState | ((n: number) => SyncState | undefined) = 'pending'): Assessment[] {
  const list: Assessment[] = [];
  for (let n = count; n >= 1; n--) list.push(makeRecord(n, typeof sync === 'function' ? sync(n) : sync));
  return list;
}
