// The history's life on the phone, without React: the start read, the merge with what is stored, the
// writes, their retries, deletions that a restart or another tab must not undo, and other tabs' writes.
import type { AssessmentInput } from '@/engine/form';
import {
  applySyncState,
  applySyncStates,
  capHistory,
  DELETED_KEY,
  HISTORY_KEY,
  holdsMoreThan,
  markHeld,
  mergeHistory,
  parseDeleted,
  parseHistory,
  sameRecords,
  serializeDeleted,
  serializeHistory,
  UNREADABLE_KEY,
  type ParsedHistory,
} from './history';
import { createRecord } from './record';
import { appendUnreadable } from './unreadable';
import type { Assessment, SyncState } from './types';

export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HistoryState {
  readonly history: readonly Assessment[];
  /** the record the result screen shows; never stored */
  readonly current?: Assessment;
  /** false until the start read has ended, successfully or not */
  readonly loaded: boolean;
  /** ids of the records storage is known to hold: read from it, or written to it */
  readonly stored: ReadonlySet<string>;
  /** the last save was refused by storage, and none has landed since: what is not stored waits for a retry */
  readonly saveRefused: boolean;
}

export interface HistoryStoreOptions {
  storage: TextStorage;
  makeUuid: () => string;
  now?: () => number;
  random?: () => number;
  /** the wait before the next save after `failures` failed ones in a row */
  saveRetryDelayMs?: (failures: number) => number;
  /** calls `go` when a save may start: by default after the frame showing the change is painted, on the web */
  afterPaint?: (go: () => void) => void;
}

export interface HistoryStore {
  getState(): HistoryState;
  /** called after every change of the state */
  subscribe(listener: () => void): () => void;
  submit(input: AssessmentInput, name?: string): Assessment;
  open(id: string): void;
  remove(id: string): void;
  clear(): void;
  /** the sync scheduler's one operation: new states by client UUID */
  applySyncStates(states: ReadonlyMap<string, SyncState>): void;
  /** starts (or starts again) the reads, writes and retries; returns the teardown */
  attach(): () => void;
  /** the app came to the foreground or went to the background: a save still owed is tried at once */
  saveNow(): void;
  /** another tab wrote `key` (web only) */
  storageChanged(key: string, value: string | null): void;
  /** resolves when no save is running (tests and the benchmark) */
  idle(): Promise<void>;
}

/** Short waits, doubling from 1 s to 30 s: a lost write costs records, a retry costs little. */
export const SAVE_RETRY_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000] as const;

export function saveRetryDelayMs(failures: number): number {
  const i = Math.min(Math.max(failures, 1), SAVE_RETRY_MS.length) - 1;
  return SAVE_RETRY_MS[i];
}

type SaveOutcome = 'saved' | 'failed' | 'stale';

// On the web a save starts after the two frames that show its change (a Calculate's result) are painted, or within
// 250 ms where frames are not drawn (a hidden page); leaving the page (saveNow) starts it at once. Elsewhere, at
// the end of the turn.
function afterPaintedFrame(go: () => void) {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
    queueMicrotask(go);
    return;
  }
  // the frame after it too: that one draws the next part of the result
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go, 0)));
  setTimeout(go, 250);
}

export function createHistoryStore(options: HistoryStoreOptions): HistoryStore {
  const {
    storage,
    makeUuid,
    now = Date.now,
    random = Math.random,
    saveRetryDelayMs: delayFor = saveRetryDelayMs,
    afterPaint = afterPaintedFrame,
  } = options;

  let state: HistoryState = { history: [], loaded: false, stored: new Set(), saveRefused: false };
  const listeners = new Set<() => void>();
  /** deleted ids not yet known to be absent from the saved history: kept in storage beside it */
  const deleted = new Set<string>();
  /**
   * every id deleted here or in another tab during this run: never merged back in, even after the
   * stored list has been pruned, since a tab that learnt of a deletion late may still write the record
   */
  const gone = new Set<string>();
  /** a successful read has happened: until then nothing is written */
  let read = false;
  /** memory holds something storage may lack: a save is owed */
  let owed = true;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let attached = false;
  // Bumped at every attach and teardown, so that work begun before them changes nothing after.
  let generation = 0;
  let runningGeneration = -1;
  let running: Promise<void> | undefined;
  /** ends the wait of a save that has not started yet */
  let hurry: (() => void) | undefined;

  function publish(next: Partial<HistoryState>) {
    state = { ...state, ...next };
    for (const l of listeners) l();
  }

  /** The history after a merge or a deletion; `current` follows it. */
  function takeList(list: readonly Assessment[]) {
    if (sameRecords(list, state.history)) return;
    const current = state.current;
    let nextCurrent = current;
    if (current && gone.has(current.id)) nextCurrent = undefined;
    else if (current) {
      const twin = list.find((r) => r.id === current.id);
      if (twin && twin.sync !== current.sync) nextCurrent = { ...current, sync: twin.sync };
    }
    publish({ history: list, current: nextCurrent });
  }

  function markStored(list: readonly Assessment[]) {
    const ids = new Set(list.map((r) => r.id));
    if (ids.size === state.stored.size && [...ids].every((id) => state.stored.has(id))) return;
    publish({ stored: ids });
  }

  function setRefused(refused: boolean) {
    if (state.saveRefused !== refused) publish({ saveRefused: refused });
  }

  function cancelTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function requestSave() {
    owed = true;
    kick();
  }

  function kick() {
    if (!attached || runningGeneration === generation) return;
    const gen = generation;
    runningGeneration = gen;
    const run: Promise<void> = pump(gen).finally(() => {
      if (runningGeneration === gen) runningGeneration = -1;
      if (running === run) running = undefined;
    });
    running = run;
  }

  async function pump(gen: number) {
    // let the changes of this turn gather into one save
    await new Promise<void>((go) => {
      hurry = go;
      afterPaint(go);
    });
    hurry = undefined;
    while (owed && gen === generation) {
      owed = false;
      let outcome: SaveOutcome;
      try {
        outcome = await saveOnce(gen);
      } catch {
        outcome = 'failed';
      }
      if (outcome === 'stale') return;
      if (outcome === 'failed') {
        owed = true;
        failures++;
        setRefused(true);
        cancelTimer();
        timer = setTimeout(() => {
          timer = undefined;
          kick();
        }, delayFor(failures));
        return;
      }
      failures = 0;
      setRefused(false);
      cancelTimer();
    }
  }

  /** What could not be read is appended to the unreadable area before a write replaces it; throws when it cannot be. */
  async function keepAside(historyText: string | null, parsed: ParsedHistory) {
    let text: string | undefined;
    if (parsed.kind === 'unreadable') text = historyText ?? undefined;
    else if (parsed.rejected.length > 0) text = JSON.stringify(parsed.rejected);
    if (!text) return;
    const next = appendUnreadable(await storage.getItem(UNREADABLE_KEY), text, new Date(now()).toISOString());
    if (next !== null) await storage.setItem(UNREADABLE_KEY, next);
  }

  /** Read what is stored, merge memory into it, write the result, then forget the deletions it holds. */
  async function saveOnce(gen: number): Promise<SaveOutcome> {
    let deletedText: string | null;
    let historyText: string | null;
    try {
      historyText = await storage.getItem(HISTORY_KEY);
      deletedText = await storage.getItem(DELETED_KEY);
    } catch {
      if (gen !== generation) return 'stale';
      if (!state.loaded) publish({ loaded: true });
      return 'failed';
    }
    if (gen !== generation) return 'stale';

    const storedDeleted = parseDeleted(deletedText);
    deleteIds(storedDeleted);
    const parsed = parseHistory(historyText);
    reassert(parsed.records);
    const held = new Set(deleted);
    // Records changed in memory meanwhile come first; the stored ones are never lost to a failed read.
    takeList(mergeHistory(state.history, parsed.records, gone));
    read = true;
    if (!state.loaded) publish({ loaded: true });
    markStored(parsed.records);
    const memory = state.history;

    try {
      // The deletions are saved before the history, so that a history write that fails cannot undo them.
      let tombstoned = true;
      let markedText: string | null = null;
      if ([...held].some((id) => !storedDeleted.has(id))) {
        try {
          await storage.setItem(DELETED_KEY, serializeDeleted(held));
        } catch {
          // Not deleted yet: the stored copies stay, marked, so that a restart shows them again before
          // anything sends them. The mark needs no room, so a full storage takes it.
          tombstoned = false;
          markedText = await writeMark(historyText, held);
        }
        if (gen !== generation) return 'stale';
      }
      // text that is not a history, and elements that fail the checks, are kept aside before they are replaced,
      // and not replaced while they cannot be
      await keepAside(historyText, parsed);
      // until the deletion is saved, the history written keeps the stored copies of the deleted records, held
      const list = tombstoned ? memory : withHeld(memory, parsed.records, held);
      const text = serializeHistory(list);
      if (text !== markedText) await storage.setItem(HISTORY_KEY, text);
      markStored(list);
      if (!tombstoned) return 'failed';
    } catch {
      return gen === generation ? 'failed' : 'stale';
    }

    if (held.size === 0) return 'saved';
    // The saved history lacks every id in `held`: those need no keeping any more.
    for (const id of held) deleted.delete(id);
    try {
      const nowStored = parseDeleted(await storage.getItem(DELETED_KEY));
      const keep = new Set([...nowStored].filter((id) => !held.has(id)));
      for (const id of deleted) keep.add(id);
      await storage.setItem(DELETED_KEY, serializeDeleted(keep));
    } catch {
      // the stored list keeps ids the history already lacks: harmless, pruned at a later save
    }
    return 'saved';
  }

  /** The stored history with the records of `held` marked held; the text written, or null when none was. */
  async function writeMark(historyText: string | null, held: ReadonlySet<string>): Promise<string | null> {
    const marked = markHeld(historyText, held);
    if (marked === null) return null;
    try {
      await storage.setItem(HISTORY_KEY, marked);
      return marked;
    } catch {
      return null;
    }
  }

  /** Memory's history with the stored copies of records whose deletion is not saved yet, marked held. */
  function withHeld(list: readonly Assessment[], stored: readonly Assessment[], held: ReadonlySet<string>) {
    const copies = stored
      .filter((r) => held.has(r.id))
      .map((r): Assessment => (r.sync !== undefined ? { ...r, deleteFailed: true } : r));
    return copies.length === 0 ? list : mergeHistory(list, copies);
  }

  function setHistory(list: readonly Assessment[]) {
    if (list === state.history) return;
    takeList(list);
    requestSave();
  }

  function deleteIds(ids: Iterable<string>) {
    for (const id of ids) {
      deleted.add(id);
      gone.add(id);
    }
  }

  /** A stored record deleted earlier in this run was written back by a tab that missed the deletion: say it again. */
  function reassert(stored: readonly Assessment[]): boolean {
    let found = false;
    for (const r of stored) {
      if (gone.has(r.id)) {
        deleted.add(r.id);
        found = true;
      }
    }
    return found;
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    submit(input, name) {
      const record = createRecord(input, name, {
        now: now(),
        uid: makeUuid(),
        random,
        taken: (id) => gone.has(id) || state.history.some((r) => r.id === id),
      });
      publish({ current: record });
      setHistory(capHistory([record, ...state.history]));
      return record;
    },

    open(id) {
      const found = state.history.find((r) => r.id === id);
      if (!found) return;
      if (!found.deleteFailed) {
        publish({ current: found });
        return;
      }
      // the user has seen it again: an ordinary record from now on, sent like any other
      const { deleteFailed: _seen, ...released } = found;
      publish({ current: released });
      setHistory(state.history.map((r) => (r === found ? released : r)));
    },

    remove(id) {
      if (!state.history.some((r) => r.id === id)) return;
      deleteIds([id]);
      setHistory(state.history.filter((r) => r.id !== id));
    },

    clear() {
      // Only the records known here: stored ones that could not be read yet are not this clear's to delete.
      deleteIds(state.history.map((r) => r.id));
      if (state.current) publish({ current: undefined });
      setHistory([]);
    },

    applySyncStates(states) {
      const current = applySyncState(state.current, states);
      if (current !== state.current) publish({ current });
      setHistory(applySyncStates(state.history, states));
    },

    attach() {
      attached = true;
      generation++;
      kick();
      return () => {
        attached = false;
        generation++;
        cancelTimer();
      };
    },

    saveNow() {
      if (!owed) return;
      failures = 0;
      cancelTimer();
      hurry?.();
      kick();
    },

    storageChanged(key, value) {
      if (!attached || !read) return;
      if (key === DELETED_KEY) {
        const ids = parseDeleted(value);
        // the other tab keeps these in storage itself until its history lacks them
        for (const id of ids) gone.add(id);
        const kept = state.history.filter((r) => !ids.has(r.id));
        if (kept.length === state.history.length) return;
        takeList(kept);
        // a save of ours may have written these back meanwhile: the next one takes them out again
        requestSave();
      } else if (key === HISTORY_KEY) {
        const parsed = parseHistory(value);
        // an unreadable text is handled, and kept aside, by the next save
        if (parsed.kind === 'unreadable') {
          requestSave();
          return;
        }
        markStored(parsed.records);
        const reasserted = reassert(parsed.records);
        takeList(mergeHistory(state.history, parsed.records, gone));
        // written back when it lacks something of ours, or holds a record deleted in this run
        if (reasserted || holdsMoreThan(state.history, parsed.records)) requestSave();
      }
    },

    async idle() {
      while (running) await running;
    },
  };
}
