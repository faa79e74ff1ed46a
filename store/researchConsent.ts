// The user's answer to the research question, without React: read once at start, kept, and asked by the
// sync scheduler before every exchange.
import type { TextStorage } from './historyStore';

export const CONSENT_STORAGE_KEY = 'prevent.research.consent';

/** "granted": records are sent for research; "declined": nothing leaves the phone. */
export type ConsentChoice = 'granted' | 'declined';

export interface ConsentState {
  /** false until the start read has ended, successfully or not */
  readonly loaded: boolean;
  /** undefined until the user has answered (or when the stored answer could not be read) */
  readonly choice?: ConsentChoice;
}

/** What the sync scheduler needs: whether it may send now, and word when that may have changed. */
export interface ConsentGate {
  granted(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface ConsentStore extends ConsentGate {
  getState(): ConsentState;
  choose(choice: ConsentChoice): void;
  /** starts the start read; returns the teardown */
  attach(): () => void;
}

/** A stored answer, or undefined for anything else: an unknown text is no answer. */
export function parseConsent(text: string | null | undefined): ConsentChoice | undefined {
  return text === 'granted' || text === 'declined' ? text : undefined;
}

/** A gate that never opens: the store's default, so that nothing is sent without an answer. */
export const NEVER_GRANTED: ConsentGate = { granted: () => false, subscribe: () => () => undefined };

export function createConsentStore(storage: TextStorage): ConsentStore {
  let state: ConsentState = { loaded: false };
  const listeners = new Set<() => void>();
  // an answer given while the start read runs wins over what it brings
  let answered = false;

  const set = (next: ConsentState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    getState: () => state,
    granted: () => state.choice === 'granted',
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    choose(choice) {
      answered = true;
      set({ loaded: true, choice });
      // A failed write asks again at the next start; until then the answer holds in memory.
      storage.setItem(CONSENT_STORAGE_KEY, choice).catch(() => undefined);
    },
    attach() {
      let alive = true;
      if (!state.loaded) {
        storage
          .getItem(CONSENT_STORAGE_KEY)
          .then(
            (text) => parseConsent(text),
            () => undefined,
          )
          .then((choice) => {
            if (alive && !answered) set({ loaded: true, choice });
          });
      }
      return () => {
        alive = false;
      };
    },
  };
}
