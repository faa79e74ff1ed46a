// Whether a record has reached the phone's storage, as the screens say it.
import type { HistoryState } from './historyStore';

/** "saved": storage holds it; "saving": its first write is under way; "refused": storage refused it, retries go on. */
export type SaveStatus = 'saved' | 'saving' | 'refused';

export function saveStatus(state: Pick<HistoryState, 'stored' | 'saveRefused'>, id: string): SaveStatus {
  if (state.stored.has(id)) return 'saved';
  return state.saveRefused ? 'refused' : 'saving';
}
