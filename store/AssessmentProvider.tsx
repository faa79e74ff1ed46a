// The one owner of assessments: the saved history, the current record, persistence and research sync.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import type { AssessmentInput } from '../engine/form';
import { calcPrevent } from '../engine/risk';
import { makeUuid } from './clientUuid';
import {
  applySyncState,
  applySyncStates,
  capHistory,
  cleanName,
  countPending,
  HISTORY_KEY,
  makeId,
  MAX_HISTORY,
  MAX_NAME_LENGTH,
  mergeHistory,
  parseHistory,
  serializeHistory,
} from './history';
import { createHistoryWriter, type HistoryWriter } from './historyWriter';
import type { Transport } from './syncExchange';
import { SYNC_ENABLED, SYNC_URL } from './syncSettings';
import { createSyncScheduler, type SyncScheduler } from './syncScheduler';
import type { Assessment, SyncState } from './types';

export { MAX_HISTORY, MAX_NAME_LENGTH };

export interface AssessmentStore {
  current?: Assessment;
  history: Assessment[];
  loaded: boolean;
  submit: (input: AssessmentInput, name?: string) => Assessment;
  open: (id: string) => void;
  remove: (id: string) => void;
  clear: () => void;
}

/** Where records go for research; the build-time settings unless a test wires its own server. */
export interface SyncSettings {
  enabled: boolean;
  url: string;
  transport?: Transport;
  timeoutMs?: number;
}

const DEFAULT_SYNC: SyncSettings = { enabled: SYNC_ENABLED, url: SYNC_URL };

const AssessmentContext = createContext<AssessmentStore | null>(null);

/**
 * How far the stored history is known. Until a read has succeeded nothing is written, so that a
 * passing storage error can never lead to the stored history being replaced by a partial one.
 */
type ReadState = 'reading' | 'read' | 'failed';

export function AssessmentProvider({ children, sync = DEFAULT_SYNC }: { children: ReactNode; sync?: SyncSettings }) {
  const [history, setHistory] = useState<readonly Assessment[]>([]);
  const [current, setCurrent] = useState<Assessment | undefined>();
  const [loaded, setLoaded] = useState(false);

  // The latest list, ahead of rendering: every change is computed from it.
  const listRef = useRef<readonly Assessment[]>([]);
  const readState = useRef<ReadState>('reading');
  const [writer] = useState<HistoryWriter>(() => createHistoryWriter(AsyncStorage));
  const loadedRef = useRef(false);
  const schedulerRef = useRef<SyncScheduler | null>(null);
  const startReadRef = useRef<() => void>(() => undefined);

  const commit = useCallback(
    (next: readonly Assessment[]) => {
      if (next === listRef.current) return;
      listRef.current = next;
      setHistory(next);
      if (readState.current === 'read') writer.write(serializeHistory(next));
      else if (readState.current === 'failed') startReadRef.current();
    },
    [writer],
  );

  // The stored history: read at start, read again after a failed read, written after every change.
  useEffect(() => {
    let disposed = false;

    const startRead = () => {
      if (readState.current === 'reading') return;
      readState.current = 'reading';
      AsyncStorage.getItem(HISTORY_KEY).then(
        (text) => {
          if (disposed) return;
          const parsed = parseHistory(text);
          if (parsed.kind === 'unreadable' && text) writer.keepAside(text);
          readState.current = 'read';
          // Records changed in memory meanwhile come first; the stored ones are never lost to a failed read.
          const next = mergeHistory(listRef.current, parsed.records);
          listRef.current = next;
          setHistory(next);
          writer.write(serializeHistory(next));
          setLoaded(true);
        },
        () => {
          if (disposed) return;
          readState.current = 'failed';
          setLoaded(true);
        },
      );
    };

    if (readState.current !== 'read') {
      readState.current = 'failed';
      startRead();
    }
    startReadRef.current = startRead;

    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') return;
      if (readState.current === 'failed') startRead();
      else if (readState.current === 'read' && writer.failed) writer.write(serializeHistory(listRef.current));
    });
    return () => {
      disposed = true;
      subscription.remove();
      startReadRef.current = () => undefined;
      // a read cut short by teardown is started afresh by the next mount
      if (readState.current === 'reading') readState.current = 'failed';
    };
  }, [writer]);

  useEffect(() => {
    loadedRef.current = loaded;
  }, [loaded]);

  // Research sync: the scheduler lives as long as the store and its settings.
  useEffect(() => {
    const scheduler = createSyncScheduler({
      enabled: sync.enabled,
      url: sync.url,
      transport: sync.transport,
      timeoutMs: sync.timeoutMs,
      getHistory: () => listRef.current,
      applyStates: (states: ReadonlyMap<string, SyncState>) => {
        commit(applySyncStates(listRef.current, states));
        setCurrent((c) => applySyncState(c, states));
      },
    });
    schedulerRef.current = scheduler;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') scheduler.appBecameActive();
    });
    if (loadedRef.current && countPending(listRef.current) > 0) void scheduler.drainPending();
    return () => {
      subscription.remove();
      scheduler.dispose();
      if (schedulerRef.current === scheduler) schedulerRef.current = null;
    };
  }, [commit, sync.enabled, sync.url, sync.transport, sync.timeoutMs]);

  const pendingCount = useMemo(() => countPending(history), [history]);
  useEffect(() => {
    if (loaded && pendingCount > 0) void schedulerRef.current?.drainPending();
  }, [loaded, pendingCount]);

  const submit = useCallback(
    (input: AssessmentInput, name?: string) => {
      const now = Date.now();
      let id = makeId(now);
      while (listRef.current.some((r) => r.id === id)) id = makeId(now);
      const kept = cleanName(name);
      const record: Assessment = {
        id,
        createdAt: new Date(now).toISOString(),
        ...(kept !== undefined ? { name: kept } : {}),
        input,
        result: calcPrevent(input),
        uid: makeUuid(),
        sync: 'pending',
      };
      setCurrent(record);
      commit(capHistory([record, ...listRef.current]));
      return record;
    },
    [commit],
  );

  const open = useCallback((id: string) => {
    const found = listRef.current.find((r) => r.id === id);
    if (found) setCurrent(found);
  }, []);

  const remove = useCallback(
    (id: string) => {
      commit(listRef.current.filter((r) => r.id !== id));
      setCurrent((c) => (c?.id === id ? undefined : c));
    },
    [commit],
  );

  const clear = useCallback(() => {
    commit([]);
    setCurrent(undefined);
  }, [commit]);

  const value = useMemo<AssessmentStore>(
    () => ({ current, history: history as Assessment[], loaded, submit, open, remove, clear }),
    [current, history, loaded, submit, open, remove, clear],
  );
  return <AssessmentContext.Provider value={value}>{children}</AssessmentContext.Provider>;
}

export function useAssessment(): AssessmentStore {
  const value = useContext(AssessmentContext);
  if (!value) throw new Error('useAssessment must be used inside <AssessmentProvider>');
  return value;
}
