/*
 * Drives `createHistoryStore` through loading, submitting, deleting, retrying and merging between
 * tabs, against an AsyncStorage whose `getItem` and `setItem` are Jest mocks that tests swap to
 * inject faults. Stores run on fake timers: a test acts, calls `settle` to let due work finish,
 * then compares the store's state with what storage holds. Timed retries come only when a test
 * advances the clock. `opened` collects the detach functions, so a restart is played by detaching
 * one store and opening another on the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failKeys, fillQuota, freeStorage } from '@/testing/storageFaults';
import { makeHistory, makeRecord, SAMPLE_INPUT, uuidFor } from '@/testing/records';
import { countPending, DELETED_KEY, HISTORY_KEY, serializeHistory, toStored, UNREADABLE_KEY } from './history';
import { createHistoryStore, saveRetryDelayMs, type HistoryStore, type TextStorage } from './historyStore';
import { saveStatus } from './saveStatus';
import type { Assessment } from './types';
import { parseUnreadable } from './unreadable';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken at module load, before any test swaps an implementation. Calling these two directly goes
 * past the mocks, so seeding and checking still work while a swapped `getItem` or `setItem` fails,
 * and they add nothing to `mock.calls`.
 */
const realGet = getItem.getMockImplementation()!;
const realSet = setItem.getMockImplementation()!;
const fail = () => Promise.reject(new Error('storage busy'));

const readKey = (key: string): Promise<string | null> => realGet(key);
const storedIds = async () => (JSON.parse((await readKey(HISTORY_KEY)) ?? '[]') as { id: string }[]).map((r) => r.id);
const ids = (list: readonly Assessment[]) => list.map((r) => r.id);
const seed = (list: Assessment[]) => realSet(HISTORY_KEY, serializeHistory(list));
/**
 * Counts attempts, refused ones included, because Jest records a call whatever its promise does
 * later.
 */
const writesOf = (key: string) => setItem.mock.calls.filter((c) => c[0] === key).length;

let uuids = 0;
/**
 * Shared by the stores made with `open` and moved on by each `now()` call. Between calls it still
 * holds the last time handed out, which the tests of unreadable text use as the expected `at`.
 */
let clock = Date.UTC(2026, 5, 1);
const opened: (() => void)[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A test may end with a fault still in place, so the real behaviour is put back before each one.
  // `mockClear` below drops only the recorded calls and leaves these implementations alone.
  getItem.mockImplementation(realGet);
  setItem.mockImplementation(realSet);
  getItem.mockClear();
  setItem.mockClear();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so no store is carried into the
  // next test. A test that closes a store early takes it off with `pop`, which keeps it from being
  // detached again here.
  for (const detach of opened.splice(0)) detach();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A store on the real storage package, attached as at start; `storage` stands for a tab's view of it. */
function open(storage: TextStorage = AsyncStorage): HistoryStore {
  const store = createHistoryStore({
    storage,
    // The counter is not reset between tests and starts far above the small numbers behind seeded
    // records, such as `uuidFor(2)` for `id2`, so a new record does not share a `uid` with a
    // seeded one.
    makeUuid: () => uuidFor(10_000 + uuids++),
    // a second between any two records, so that newest first is well defined across tabs
    now: () => (clock += 1000),
  });
  opened.push(store.attach());
  return store;
}

/** Runs everything due now: storage completions, saves, and the storage events queued between tabs. */
async function settle(...stores: HistoryStore[]) {
  // One round is not enough with tabs: a write queues an event for the other tab, which may merge
  // and write in turn, queueing another. Advancing by 0 ms runs only what is already due, so a
  // retry waiting 1,000 ms stays waiting and the tests can time it exactly.
  for (let i = 0; i < 10; i++) {
    await jest.advanceTimersByTimeAsync(0);
    for (const s of stores) await s.idle();
  }
}

/**
 * Tabs of one browser profile: one storage, and each successful write announced to the other tabs
 * afterwards with its new value, as the browser's `storage` event does.
 */
function tabs(count: number): HistoryStore[] {
  const stores: HistoryStore[] = [];
  for (let i = 0; i < count; i++) {
    const me = i;
    stores.push(
      open({
        getItem: (key) => AsyncStorage.getItem(key),
        async setItem(key, value) {
          await AsyncStorage.setItem(key, value);
          // Reached only when the write above succeeded; a rejected one leaves the function first,
          // so a refused value is never announced. The writing tab is skipped, and `stores` is
          // read when the timer fires, by which time it holds the tabs created later too.
          setTimeout(() => stores.forEach((s, j) => j !== me && s.storageChanged(key, value)), 0);
        },
      }),
    );
  }
  return stores;
}

describe('createHistoryStore', () => {
  it('is loaded with the stored history once the start read ends, and writes it back', async () => {
    await seed(makeHistory(3));
    const store = open();
    expect(store.getState().loaded).toBe(false);
    await settle(store);
    expect(store.getState().loaded).toBe(true);
    expect(ids(store.getState().history)).toEqual(['id3', 'id2', 'id1']);
    // Seeding went through `realSet` and is not counted, so the one write is the store's own after
    // loading. Other tests subtract it or clear the mock before counting.
    expect(writesOf(HISTORY_KEY)).toBe(1);
  });

  it('publishes each change to its subscribers', async () => {
    const store = open();
    await settle(store);
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().history.length));
    const record = store.submit(SAMPLE_INPUT, 'A');
    store.remove(record.id);
    unsubscribe();
    // Comes after `unsubscribe`, so it must leave no trace in `seen`; a listener still attached
    // would make the list longer than three.
    store.submit(SAMPLE_INPUT);
    expect(seen).toEqual([0, 1, 0]); // current first, then the history, then the removal
  });
});

describe('deletions', () => {
  it.each([
    ['of one record', (s: HistoryStore) => s.remove('id2'), ['id3', 'id1']],
    ['of all records', (s: HistoryStore) => s.clear(), []],
  ])('a deletion %s is not undone by a restart after its history write failed', async (_label, act, expected) => {
    await seed(makeHistory(3));
    const first = open();
    await settle(first);
    // Only the history key fails, so the deleted ids still reach `DELETED_KEY`. They are what lets
    // the next start leave the records out although the stored history still has them.
    setItem.mockImplementation((key: string, value: string) => (key === HISTORY_KEY ? fail() : realSet(key, value)));
    act(first);
    await settle(first);
    expect(await storedIds()).toEqual(['id3', 'id2', 'id1']); // the write failed
    opened.pop()!(); // the app is closed before any retry

    setItem.mockImplementation(realSet);
    const second = open();
    await settle(second);
    expect(ids(second.getState().history)).toEqual(expected);
    expect(await storedIds()).toEqual(expected);
    // the saved history now holds the deletion: the list of deleted ids is empty again
    expect(await readKey(DELETED_KEY)).toBe('[]');
  });

  it('saves the deleted ids before the history, and prunes them after it', async () => {
    await seed(makeHistory(3));
    const store = open();
    await settle(store);
    setItem.mockClear();
    store.remove('id1');
    await settle(store);
    // The order carries the guarantee. With the ids saved first, a stop before the history write
    // still leaves the deletion on record; pruning them before that write had landed would let the
    // next start bring `id1` back.
    expect(setItem.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [DELETED_KEY, '["id1"]'],
      [HISTORY_KEY, serializeHistory(store.getState().history)],
      [DELETED_KEY, '[]'],
    ]);
  });

  it('drops a deleted record that is current', async () => {
    await seed(makeHistory(2));
    const store = open();
    await settle(store);
    store.open('id1');
    store.remove('id1');
    expect(store.getState().current).toBeUndefined();
  });
});

describe('failed saves', () => {
  // The wait doubles from one second: 1, 2, 4 and so on. The sixth would be 32 seconds and is cut
  // to the 30 second ceiling, where it stays. Zero failures give the same wait as one.
  it.each([
    [0, 1_000],
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [6, 30_000],
    [100, 30_000],
  ])('after %p failures in a row wait %p ms', (failures, wait) => {
    expect(saveRetryDelayMs(failures)).toBe(wait);
  });

  it('are tried again on their own timer with backoff, without any further change', async () => {
    const store = open();
    await settle(store);
    let failing = 3;
    // `failing` goes down only for the history key, because `&&` skips it for others. Starting at
    // 3, it refuses three tries and lets the fourth through.
    setItem.mockImplementation((key: string, value: string) => (key === HISTORY_KEY && failing-- > 0 ? fail() : realSet(key, value)));
    store.submit(SAMPLE_INPUT);
    await settle(store);
    const tries = () => writesOf(HISTORY_KEY) - 1; // the first write was the one at load
    expect(tries()).toBe(1);
    // Each pair stops one millisecond short of the expected wait and then crosses it: 999 + 1,
    // 1,999 + 1 and 3,999 + 1. `settle` adds no time of its own, so a retry that came early or
    // late would show in the count.
    for (const [wait, expected] of [
      [999, 1],
      [1, 2],
      [1_999, 2],
      [1, 3],
      [3_999, 3],
      [1, 4],
    ] as const) {
      await jest.advanceTimersByTimeAsync(wait);
      await settle(store);
      expect(tries()).toBe(expected);
    }
    expect(await storedIds()).toEqual(ids(store.getState().history));
    // Four times the longest wait of 30 seconds, so a timer still armed would have fired by now.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(tries()).toBe(4); // saved: the timer is gone
  });

  it('tries a failed start read again on the timer and then shows the stored history', async () => {
    await seed(makeHistory(2));
    getItem.mockImplementationOnce(fail);
    const store = open();
    await settle(store);
    expect(store.getState()).toMatchObject({ loaded: true, history: [] });
    // Until the stored history has been read, writing the empty list in memory would replace the
    // two records nobody has seen yet. The retry below comes after 1,000 ms, the wait for one
    // failure.
    expect(writesOf(HISTORY_KEY)).toBe(0);
    await jest.advanceTimersByTimeAsync(1_000);
    await settle(store);
    expect(ids(store.getState().history)).toEqual(['id2', 'id1']);
  });

  describe('after the painted frame', () => {
    /** A store whose saves wait for a frame that the test paints. */
    function openHeld() {
      const frames: (() => void)[] = [];
      const store = createHistoryStore({ storage: AsyncStorage, makeUuid: () => uuidFor(20_000 + uuids++), afterPaint: (go) => frames.push(go) });
      opened.push(store.attach());
      // `splice(0)` takes the waiting callbacks out before running them, so a save asked for
      // during this paint waits for the next one.
      const paint = () => frames.splice(0).forEach((go) => go());
      return { store, paint };
    }

    it('a new record is written once the frame showing it is painted, not before', async () => {
      const { store, paint } = openHeld();
      // Releases what opening has queued; otherwise `settle` would wait in `idle()` along with the
      // held save.
      paint();
      await settle(store);
      store.submit(SAMPLE_INPUT);
      // the save waits (idle() would wait with it)
      for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
      expect(await storedIds()).toEqual([]);
      paint();
      await settle(store);
      expect(await storedIds()).toEqual(ids(store.getState().history));
      expect(store.getState().history).toHaveLength(1);
    });

    it('leaving the page before that frame (saveNow) writes it at once', async () => {
      const { store, paint } = openHeld();
      paint();
      await settle(store);
      store.submit(SAMPLE_INPUT);
      // No frame is painted after the submit, so the write found below can only have been started
      // by `saveNow`.
      store.saveNow();
      await settle(store);
      expect(await storedIds()).toEqual(ids(store.getState().history));
      expect(store.getState().history).toHaveLength(1);
    });
  });

  it('saveNow tries a save still owed at once, and does nothing when none is', async () => {
    const store = open();
    await settle(store);
    setItem.mockImplementationOnce(fail);
    store.submit(SAMPLE_INPUT);
    await settle(store);
    expect(await storedIds()).toEqual([]);
    store.saveNow(); // long before the timer
    await settle(store);
    expect(await storedIds()).toEqual(ids(store.getState().history));
    const writes = setItem.mock.calls.length;
    store.saveNow();
    await settle(store);
    expect(setItem.mock.calls.length).toBe(writes);
  });
});

describe('other tabs', () => {
  it('keeps the records of two tabs that add one each at the same moment', async () => {
    const [a, b] = tabs(2);
    await settle(a, b);
    const ra = a.submit(SAMPLE_INPUT, 'in A');
    const rb = b.submit(SAMPLE_INPUT, 'in B');
    await settle(a, b);
    // Both submits happen before either tab has heard of the other, and the shared clock gave A's
    // record the earlier time. `mergeHistory` therefore puts B's first in both tabs, whichever
    // write landed last.
    const expected = [rb.id, ra.id]; // newest first
    expect(await storedIds()).toEqual(expected);
    expect(ids(a.getState().history)).toEqual(expected);
    expect(ids(b.getState().history)).toEqual(expected);
  });

  it('stops writing once the tabs hold the same records', async () => {
    const [a, b] = tabs(2);
    await settle(a, b);
    a.submit(SAMPLE_INPUT);
    b.submit(SAMPLE_INPUT);
    await settle(a, b);
    const writes = setItem.mock.calls.length;
    // Two tabs that answered each announcement with a write of their own would go on forever. The
    // long wait also covers any retry timer left behind.
    await jest.advanceTimersByTimeAsync(120_000);
    await settle(a, b);
    expect(setItem.mock.calls.length).toBe(writes);
  });

  it.each([
    ['after the deletion reached it', true],
    ['in the same moment as the deletion', false],
  ])('does not bring back a record deleted in another tab with a write %s', async (_label, waitBetween) => {
    await seed(makeHistory(3));
    const [a, b] = tabs(2);
    await settle(a, b);
    a.remove('id2');
    // Without this wait, tab B still has `id2` in memory when it submits. Its write must then take
    // the deletion from storage, since the announcement has not arrived.
    if (waitBetween) await settle(a, b);
    const added = b.submit(SAMPLE_INPUT);
    await settle(a, b);
    const expected = [added.id, 'id3', 'id1'];
    expect(await storedIds()).toEqual(expected);
    expect(ids(a.getState().history)).toEqual(expected);
    expect(ids(b.getState().history)).toEqual(expected);
  });

  it('takes a state answered through another tab instead of keeping the record pending', async () => {
    await seed(makeHistory(2));
    const [a, b] = tabs(2);
    await settle(a, b);
    b.open('id2');
    a.applySyncStates(new Map([[uuidFor(2), 'synced' as const]]));
    await settle(a, b);
    // B had `id2` pending in memory, and the merge takes the final state of the stored twin with
    // the same `uid`. `current` is checked separately because it has to follow the change as well
    // as the list.
    expect(b.getState().history.map((r) => r.sync)).toEqual(['synced', 'pending']);
    expect(b.getState().current?.sync).toBe('synced');
  });

  it('loses nothing and brings no deletion back in two tabs under storage faults', async () => {
    const seeded = makeHistory(10, (n) => (n % 2 ? 'pending' : 'synced'));
    await seed(seeded);
    // a fixed pseudo-random pattern, so that a failing run can be replayed
    let x = 11;
    const rand = () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      // `x` stays below 2^31, so the signed shift never sees a negative number. It leaves 23 bits,
      // and dividing by 2^23 gives a value from 0 up to but not including 1. The seed 11 first
      // makes `x` 1401261800, which yields about 0.6525.
      return (x >> 8) / 8388608;
    };
    // Faults draw from the same sequence as the steps below, so one storage call more or less in
    // the store changes every later choice of the run.
    getItem.mockImplementation((key: string) => (rand() < 0.3 ? fail() : realGet(key)));
    setItem.mockImplementation((key: string, value: string) => (rand() < 0.3 ? fail() : realSet(key, value)));

    const pair = tabs(2);
    await settle(...pair);
    const submitted = new Map<string, number>(); // id → the tab that made it
    const deletedBy = new Map<string, number>();
    for (let step = 0; step < 120; step++) {
      const tab = rand() < 0.5 ? 0 : 1;
      const store = pair[tab];
      // The roll splits into 40% submit, 20% remove, 2% clear, 13% `saveNow` and 25% passing time.
      // When the list is empty, a roll meant for a removal falls through to `clear`.
      const roll = rand();
      const list = store.getState().history;
      if (roll < 0.4) submitted.set(store.submit(SAMPLE_INPUT, `s${step}`).id, tab);
      else if (roll < 0.6 && list.length > 0) {
        const victim = list[Math.floor(rand() * list.length)].id;
        deletedBy.set(victim, tab);
        store.remove(victim);
      } else if (roll < 0.62) {
        // Only what this tab shows counts as deleted. A record the other tab has added and this
        // one has not yet seen must survive the clear.
        for (const r of list) deletedBy.set(r.id, tab);
        store.clear();
      } else if (roll < 0.75) store.saveNow();
      else await jest.advanceTimersByTimeAsync(Math.floor(rand() * 3_000));
      await settle(...pair);

      // Checked only in the tab that acted: while storage fails, the other may not have heard yet.
      // Agreement between both is required only after the faults end.
      for (const [id, by] of deletedBy) expect(ids(pair[by].getState().history)).not.toContain(id);
      for (const [id, by] of submitted) if (!deletedBy.has(id)) expect(ids(pair[by].getState().history)).toContain(id);
    }

    getItem.mockImplementation(realGet);
    setItem.mockImplementation(realSet);
    for (const s of pair) s.saveNow();
    await jest.advanceTimersByTimeAsync(60_000);
    await settle(...pair);
    // At most 120 submitted records join the 10 seeded ones, well under `MAX_HISTORY`, so the cap
    // cannot account for a missing record.
    const expected = new Set([...ids(seeded), ...submitted.keys()].filter((id) => !deletedBy.has(id)));
    expect(new Set(await storedIds())).toEqual(expected);
    for (const s of pair) expect(new Set(ids(s.getState().history))).toEqual(expected);
    // and a restart reads the same
    const again = open();
    await settle(again);
    expect(new Set(ids(again.getState().history))).toEqual(expected);
  });
});

describe('the save state', () => {
  const statusOf = (store: HistoryStore, id: string) => saveStatus(store.getState(), id);

  it.each([
    ['the history key failing', () => failKeys(HISTORY_KEY)],
    ['the quota full', () => fillQuota()],
  ])('says saved only once the write landed, with %s until space is freed', async (_label, fault) => {
    await seed(makeHistory(2));
    const store = open();
    await settle(store);
    fault();
    const record = store.submit(SAMPLE_INPUT);
    expect(statusOf(store, record.id)).toBe('saving');
    await settle(store);
    expect(await storedIds()).toEqual(['id2', 'id1']);
    expect(statusOf(store, record.id)).toBe('refused');
    // what was stored before stays saved
    expect(statusOf(store, 'id2')).toBe('saved');
    // This wait triggers the first retry, refused as well. The second is due two seconds later,
    // which is why the step after `freeStorage` advances by 2,000 ms.
    await jest.advanceTimersByTimeAsync(1_000);
    await settle(store);
    expect(statusOf(store, record.id)).toBe('refused'); // still full: tried again, refused again

    freeStorage();
    await jest.advanceTimersByTimeAsync(2_000);
    await settle(store);
    expect(await storedIds()).toEqual([record.id, 'id2', 'id1']);
    expect(statusOf(store, record.id)).toBe('saved');
    expect(store.getState().saveRefused).toBe(false);
  });

  it('holds what a failed start read left unknown as not saved', async () => {
    getItem.mockImplementation(fail);
    const store = open();
    // Submitted before the start read has ended. As reads keep failing, the store never learns
    // what storage holds and cannot call the record saved.
    const record = store.submit(SAMPLE_INPUT);
    await settle(store);
    expect(statusOf(store, record.id)).toBe('refused');
  });
});

describe('a deletion storage cannot save', () => {
  it.each([
    ['the deletion key failing alone', () => failKeys(DELETED_KEY)],
    ['the quota full', () => fillQuota()],
  ])('with %s: hidden in this run, its deletion tried first again, shown again held after a restart', async (_label, fault) => {
    await seed(makeHistory(3));
    const first = open();
    await settle(first);
    fault();
    first.remove('id2');
    await settle(first);
    expect(ids(first.getState().history)).toEqual(['id3', 'id1']);
    // Null rather than `[]`, since no write to this key has ever landed. The history can still be
    // marked at full quota: `markHeld` turns "pending" into the shorter "held", so the text
    // shrinks.
    expect(await readKey(DELETED_KEY)).toBeNull();
    // the stored copy stays, marked so that no restart sends it unseen
    expect(await storedIds()).toEqual(['id3', 'id2', 'id1']);

    setItem.mockClear();
    await jest.advanceTimersByTimeAsync(1_000);
    await settle(first);
    expect(setItem.mock.calls[0][0]).toBe(DELETED_KEY);
    expect(ids(first.getState().history)).toEqual(['id3', 'id1']);
    opened.pop()!(); // closed before the deletion could be saved

    const second = open();
    await settle(second);
    const back = second.getState().history.find((r) => r.id === 'id2')!;
    // `hydrate` reads the stored "held" as `pending` plus `deleteFailed`, and `isPending` excludes
    // such a record. Opening it below counts as the user having seen it, which lifts the hold and
    // raises the count from 2 to 3.
    expect(back).toMatchObject({ sync: 'pending', deleteFailed: true });
    expect(countPending(second.getState().history)).toBe(2); // id3 and id1; id2 waits for the user
    second.open('id2');
    expect(second.getState().current?.deleteFailed).toBeUndefined();
    expect(countPending(second.getState().history)).toBe(3);
  });

  it('is completed by the retry once storage takes it, and a restart then lacks the record', async () => {
    await seed(makeHistory(3));
    const store = open();
    await settle(store);
    failKeys(DELETED_KEY);
    store.remove('id2');
    await settle(store);
    freeStorage();
    await jest.advanceTimersByTimeAsync(1_000);
    await settle(store);
    expect(await storedIds()).toEqual(['id3', 'id1']);
    expect(await readKey(DELETED_KEY)).toBe('[]');
    opened.pop()!();
    const again = open();
    await settle(again);
    expect(ids(again.getState().history)).toEqual(['id3', 'id1']);
  });

  it('still saves new records beside the held copy when only the deletion key fails', async () => {
    await seed(makeHistory(2));
    const store = open();
    await settle(store);
    failKeys(DELETED_KEY);
    store.remove('id1');
    const added = store.submit(SAMPLE_INPUT);
    await settle(store);
    // `id1` stays in storage as the held copy while its deletion is owed, although memory no
    // longer shows it. That debt must not make the new record look unsaved.
    expect(await storedIds()).toEqual([added.id, 'id2', 'id1']);
    expect(saveStatus(store.getState(), added.id)).toBe('saved');
    expect(ids(store.getState().history)).toEqual([added.id, 'id2']);
  });
});

describe('stored text that cannot be read', () => {
  const copies = async () => parseUnreadable(await readKey(UNREADABLE_KEY));

  it('moves elements that fail the checks to the unreadable area with their time, and never drops them', async () => {
    const good = JSON.parse(serializeHistory(makeHistory(2)));
    // An age stored as text fails the number test in `isValidStored`. The element is placed
    // between two good ones to show that neither neighbour is lost with it.
    const bad = { ...good[1], id: 'bad', input: { ...good[1].input, age: '58' } };
    await realSet(HISTORY_KEY, JSON.stringify([good[0], bad, good[1]]));
    const store = open();
    await settle(store);
    expect(ids(store.getState().history)).toEqual(['id2', 'id1']);
    expect(await storedIds()).toEqual(['id2', 'id1']);
    expect(await copies()).toEqual([{ at: new Date(clock).toISOString(), text: JSON.stringify([bad]) }]);
  });

  it('keeps the element in the history while the unreadable area refuses it', async () => {
    const text = JSON.stringify([{ ...toStored(makeRecord(1)), input: { sex: 'female' } }]);
    await realSet(HISTORY_KEY, text);
    failKeys(UNREADABLE_KEY);
    const store = open();
    // Gives the store a reason to write. The stored text must still stay exactly as it was,
    // because a write would drop the failing element while no copy of it exists.
    store.submit(SAMPLE_INPUT);
    await settle(store);
    expect(await readKey(HISTORY_KEY)).toBe(text);
  });

  it('keeps a second corruption beside the first instead of over it', async () => {
    await realSet(HISTORY_KEY, '{"first": ');
    const store = open();
    await settle(store);
    // Read before the submit, which moves the clock on; the second copy is compared with the later
    // value.
    const firstAt = new Date(clock).toISOString();
    await realSet(HISTORY_KEY, 'second');
    store.submit(SAMPLE_INPUT); // the next save meets the second one
    await settle(store);
    expect(await copies()).toEqual([
      { at: firstAt, text: '{"first": ' },
      { at: new Date(clock).toISOString(), text: 'second' },
    ]);
  });
});
