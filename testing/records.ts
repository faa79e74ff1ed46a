// Assessment records for tests and benchmarks: the one sample patient, run through the real equations.
import { SAMPLE_INPUT, uuidFor } from '@/engine/fixtures';
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent } from '@/engine/risk';
import type { Assessment, SyncState } from '@/store/types';

export { SAMPLE_INPUT, uuidFor };

/** Local 09:05 on 1 January 2025, whatever the machine's time zone. */
export const NEW_YEAR_0905 = new Date(2025, 0, 1, 9, 5).toISOString();

/** Any member of a record; `input` overrides single facts of the sample, `iran` pins the recalibrated risk. */
export type RecordOverrides = Partial<Omit<Assessment, 'input'>> & { input?: Partial<AssessmentInput>; iran?: number };

/**
 * One record of the sample patient (`makeRecord({ name: 'Ali R.', iran: 12.34 })`), or the record numbered `n`
 * (`makeRecord(7, 'synced')`): a higher number is newer, with its own age, name and UUID. A state of `undefined`
 * leaves the record without one, as records stored before sending existed.
 */
export function makeRecord(overrides?: RecordOverrides): Assessment;
export function makeRecord(n: number, sync?: SyncState | undefined, extra?: RecordOverrides): Assessment;
export function makeRecord(first: number | RecordOverrides = {}, ...rest: [SyncState?, RecordOverrides?]): Assessment {
  if (typeof first !== 'number') return build(first);
  const n = first;
  const sync = rest.length === 0 ? 'pending' : rest[0];
  const extra = rest[1] ?? {};
  const record = build({
    id: `id${n}`,
    createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
    name: `Patient ${n}`,
    uid: uuidFor(n),
    ...extra,
    input: { age: 30 + (n % 50), ...extra.input },
    sync,
  });
  if (sync === undefined) delete record.sync;
  return record;
}

function build(overrides: RecordOverrides): Assessment {
  const { input: facts, iran, result, ...rest } = overrides;
  const input: AssessmentInput = { ...SAMPLE_INPUT, ...facts };
  const computed = result ?? calcPrevent(input);
  return {
    id: 'r1',
    createdAt: NEW_YEAR_0905,
    uid: '0b7e7f43-2a44-4c59-9d8e-2f3f5d0b9a11',
    sync: 'pending',
    ...rest,
    input,
    result: iran === undefined ? computed : { ...computed, iran },
  };
}

/** `count` numbered records, newest first (highest number first). */
export function makeHistory(count: number, sync: SyncState | ((n: number) => SyncState | undefined) = 'pending'): Assessment[] {
  const list: Assessment[] = [];
  for (let n = count; n >= 1; n--) list.push(makeRecord(n, typeof sync === 'function' ? sync(n) : sync));
  return list;
}
