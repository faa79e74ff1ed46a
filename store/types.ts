import type { AssessmentInput } from '@/engine/form';
import type { RiskResult } from '@/engine/risk';

export type SyncState = 'pending' | 'synced' | 'rejected';

export interface Assessment {
  /** creation time in base 36 plus random base-36 characters; local only, never sent */
  id: string;
  /** ISO 8601 UTC with milliseconds */
  createdAt: string;
  /** kept on the phone only, never sent */
  name?: string;
  input: AssessmentInput;
  /** recomputed from `input`, never stored */
  result: RiskResult;
  /** identity towards the research server */
  uid?: string;
  sync?: SyncState;
  /**
   * a deletion of this record did not reach storage before the app was closed: shown again, and not sent
   * until the user has opened it
   */
  deleteFailed?: true;
}
