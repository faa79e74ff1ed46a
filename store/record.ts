// A new assessment record from a validated input: pure, given the moment, the randomness and the client UUID.
import type { AssessmentInput } from '@/engine/form';
import { calcPrevent } from '@/engine/risk';
import { cleanName, makeId } from './history';
import type { Assessment } from './types';

export interface RecordSource {
  /** milliseconds since the epoch */
  now: number;
  /** the client UUID */
  uid: string;
  random: () => number;
  /** true for an id already in use (in the history, or deleted and not yet saved as such) */
  taken: (id: string) => boolean;
}

export function createRecord(input: AssessmentInput, name: string | undefined, source: RecordSource): Assessment {
  let id = makeId(source.now, source.random);
  while (source.taken(id)) id = makeId(source.now, source.random);
  const kept = cleanName(name);
  return {
    id,
    createdAt: new Date(source.now).toISOString(),
    ...(kept !== undefined ? { name: kept } : {}),
    input,
    result: calcPrevent(input),
    uid: source.uid,
    sync: 'pending',
  };
}
