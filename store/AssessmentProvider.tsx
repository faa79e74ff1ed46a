// The store as a service: wires the history store to React, the app's state changes, other tabs and research sync.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { AssessmentInput } from '@/engine/form';
import { makeUuid } from './clientUuid';
import { countPending, MAX_HISTORY, MAX_NAME_LENGTH } from './history';
import { createHistoryStore, type HistoryStore } from './historyStore';
import { listenToOtherTabs } from './otherTabs';
import { NEVER_GRANTED, type ConsentGate } from './researchConsent';
import type { Transport } from './syncExchange';
import { SYNC_ENABLED, SYNC_URL } from './syncSettings';
import { createSyncScheduler } from './syncScheduler';
import type { Assessment } from './types';

export { MAX_HISTORY, MAX_NAME_LENGTH };

export interface AssessmentState {
  current?: Assessment;
  history: Assessment[];
  loaded: boolean;
  /** ids of the records storage holds (`saveStatus` says what a record's mark is) */
  stored: ReadonlySet<string>;
  /** storage refused the last save; retries go on */
  saveRefused: boolean;
}

export interface AssessmentActions {
  submit: (input: AssessmentInput, name?: string) => Assessment;
  open: (id: string) => void;
  remove: (id: string) => void;
  clear: () => void;
}

export type AssessmentStore = AssessmentState & AssessmentActions;

/** Where records go for research; the build-time settings unless a test wires its own server. */
export interface SyncSettings {
  enabled: boolean;
  url: string;
  /** the user's answer to the research question; a test's own wiring may go without one */
  consent?: ConsentGate;
  transport?: Transport;
  timeoutMs?: number;
}

/** The build's research address, sending only while the user's consent holds. */
export function researchSync(consent: ConsentGate): SyncSettings {
  return { enabled: SYNC_ENABLED, url: SYNC_URL, consent };
}

// Without an answer handed in, nothing is sent.
const DEFAULT_SYNC: SyncSettings = researchSync(NEVER_GRANTED);

// Apart, so that a screen that only acts is not drawn again on every change of the history.
const StateContext = createContext<AssessmentState | null>(null);
const ActionsContext = createContext<AssessmentActions | null>(null);
// The store itself, for a look at its state that draws nothing again.
const StoreContext = createContext<HistoryStore | null>(null);

export function AssessmentProvider({ children, sync = DEFAULT_SYNC }: { children: ReactNode; sync?: SyncSettings }) {
  const [store] = useState<HistoryStore>(() => createHistoryStore({ storage: AsyncStorage, makeUuid }));
  const snapshot = useSyncExternalStore(store.subscribe, store.getState);

  // Storage: read at start, saved after every change, retried after a failure and on leaving or
  // entering the foreground; other tabs' writes merged in.
  useEffect(() => {
    const detach = store.attach();
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active' || status === 'background' || status === 'inactive') store.saveNow();
    });
    const stopListening = listenToOtherTabs(store.storageChanged);
    return () => {
      stopListening();
      appState.remove();
      detach();
    };
  }, [store]);

  // Research sync: the scheduler lives as long as the store and its settings.
  const { consent } = sync;
  useEffect(() => {
    const scheduler = createSyncScheduler({
      enabled: sync.enabled,
      url: sync.url,
      transport: sync.transport,
      timeoutMs: sync.timeoutMs,
      getHistory: () => store.getState().history,
      applyStates: store.applySyncStates,
      allowed: consent && (() => consent.granted()),
    });
    // a drain when loading ends with records pending, and whenever their count changes while above 0
    let pending = -1;
    const onChange = () => {
      const { loaded, history } = store.getState();
      if (!loaded) return;
      const count = countPending(history);
      if (count === pending) return;
      pending = count;
      if (count > 0) void scheduler.drainPending();
    };
    const unsubscribe = store.subscribe(onChange);
    onChange();
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') scheduler.appBecameActive();
    });
    // a yes given now sends what waited for it
    const stopConsent = consent?.subscribe(() => {
      if (consent.granted()) void scheduler.drainPending();
    });
    return () => {
      stopConsent?.();
      unsubscribe();
      appState.remove();
      scheduler.dispose();
    };
  }, [store, sync.enabled, sync.url, sync.transport, sync.timeoutMs, consent]);

  // A new snapshot object after every change, the same one otherwise.
  const state = snapshot as AssessmentState;
  // Made once per store: its identity never changes, whatever happens to the history.
  const actions = useMemo<AssessmentActions>(
    () => ({ submit: store.submit, open: store.open, remove: store.remove, clear: store.clear }),
    [store],
  );
  return (
    <StoreContext.Provider value={store}>
      <ActionsContext.Provider value={actions}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </ActionsContext.Provider>
    </StoreContext.Provider>
  );
}

/** The history, the current record and whether the start read has ended. */
export function useAssessmentState(): AssessmentState {
  const value = useContext(StateContext);
  if (!value) throw new Error('useAssessmentState must be used inside <AssessmentProvider>');
  return value;
}

/** `submit`, `open`, `remove` and `clear`, without the state: a stable value. */
export function useAssessmentActions(): AssessmentActions {
  const value = useContext(ActionsContext);
  if (!value) throw new Error('useAssessmentActions must be used inside <AssessmentProvider>');
  return value;
}

/** The whole store: state and actions. */
export function useAssessment(): AssessmentStore {
  const state = useContext(StateContext);
  const actions = useContext(ActionsContext);
  const value = useMemo(() => (state && actions ? { ...state, ...actions } : null), [state, actions]);
  if (!value) throw new Error('useAssessment must be used inside <AssessmentProvider>');
  return value;
}

/** Asks, when called, whether the history holds any record: for work planned ahead, without drawing its caller again. */
export function useHoldsRecords(): () => boolean {
  const store = useContext(StoreContext);
  return useCallback(() => (store ? store.getState().history.length > 0 : false), [store]);
}

/** Hands a subtree a given state, e.g. the one before a change, for a tab out of sight. */
export function AssessmentStateProvider({ value, children }: { value: AssessmentState; children: ReactNode }) {
  return <StateContext.Provider value={value}>{children}</StateContext.Provider>;
}
