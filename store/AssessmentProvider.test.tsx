/*
 * Drives the assessment store through its hooks and compares the history in memory, the text in
 * AsyncStorage and, for the research sync, the rows of a receiver running on a temporary database.
 * The storage functions are Jest mocks, so a test can put in failures or a read that hangs, while
 * the helpers seed and read through the implementations kept at load time. A typical test seeds
 * storage, mounts the store, changes it inside act and then waits for the save or the exchange to
 * land. A restart is played by unmounting and mounting again over the same storage. The mocks are
 * shared by the tests, so they are put back before each one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { calcPrevent } from '@/engine/risk';
import { nodeTransport } from '@/server/fixtures/nodeTransport';
import { createReceiver, type Receiver } from '@/server/receiver';
import { failKeys, fillQuota, freeStorage } from '@/testing/storageFaults';
import {
  AssessmentProvider,
  MAX_HISTORY,
  MAX_NAME_LENGTH,
  researchSync,
  useAssessment,
  useAssessmentActions,
  useAssessmentState,
  type AssessmentActions,
  type SyncSettings,
} from './AssessmentProvider';
import { createConsentStore, NEVER_GRANTED } from './researchConsent';
import { makeHistory, makeRecord, SAMPLE_INPUT } from '@/testing/records';
import { DELETED_KEY, HISTORY_KEY, serializeHistory, toStored, UNREADABLE_KEY } from './history';
import type { Transport } from './syncExchange';
import type { Assessment } from './types';
import { parseUnreadable } from './unreadable';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Taken once while the module loads, before a test has replaced anything. These are what
 * beforeEach puts back and what faulty mocks fall through to for the calls they let pass.
 */
const realGet = getItem.getMockImplementation()!;
const realSet = setItem.getMockImplementation()!;

/**
 * Goes past the mock, so an assertion can look at storage while reads are set to fail, without
 * using up a queued mockImplementationOnce.
 */
const readKey = (key: string): Promise<string | null> => realGet(key);
/**
 * A key that was never written counts as an empty list, so the result is [] both before the first
 * write and after a clear.
 */
const storedIds = async () => (JSON.parse((await readKey(HISTORY_KEY)) ?? '[]') as { id: string }[]).map((r) => r.id);
/**
 * Counts attempts, not successes: a write that was rejected is in mock.calls too. Seeding calls
 * realSet directly and so does not show up here.
 */
const historyWrites = () => setItem.mock.calls.filter((c) => c[0] === HISTORY_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  getItem.mockImplementation(realGet);
  setItem.mockImplementation(realSet);
  // mockClear empties the recorded calls but keeps the implementation set just above. Tests that
  // count writes or look at their order depend on starting from an empty list.
  getItem.mockClear();
  setItem.mockClear();
  // The foreground helper finds its listeners in these recorded calls. Without this, it would also
  // fire listeners that stores of earlier tests had registered.
  (AppState.addEventListener as jest.Mock).mockClear();
});

/**
 * Gives a promise that the test settles from outside, to hold a read or a request open while
 * something else happens. The "!" on both functions is sound because a Promise constructor runs
 * its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fires the app's return to the foreground for every listener the store registered. */
async function becomeActive() {
  // Reads recorded registrations, not live subscriptions, so after a restart within one test the
  // listeners of the unmounted store are called as well.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1]);
  // The async form of act also lets promise work started by the listeners run, with its state
  // updates, before the helper returns.
  await act(async () => {
    for (const l of listeners) l('active');
  });
}

/**
 * Returns while the start read may still be open. Tests that act before the load ends use this
 * directly; the others go through mountLoaded.
 */
function mount(sync?: SyncSettings) {
  const wrapper = ({ children }: { children: ReactNode }) => <AssessmentProvider sync={sync}>{children}</AssessmentProvider>;
  return renderHook(() => useAssessment(), { wrapper });
}

/**
 * "loaded" means that the first read has ended, not that it succeeded: the storage fault tests see
 * it turn true after a rejected read.
 */
async function mountLoaded(sync?: SyncSettings) {
  const view = mount(sync);
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  return view;
}

/**
 * Has to be awaited before mounting, since the store reads the history at its start.
 */
const seed = (list: Assessment[]) => realSet(HISTORY_KEY, serializeHistory(list));
const ids = (list: readonly Assessment[]) => list.map((r) => r.id);

/** Waits until storage holds the history as it stands, so that the save a change started lands within the test. */
const savedAll = (result: { current: ReturnType<typeof useAssessment> }) =>
  waitFor(() => expect([...result.current.stored].sort()).toEqual(ids(result.current.history).sort()));

describe('useAssessment', () => {
  it('fails outside the store with its fixed message', () => {
    // React reports an error thrown during rendering on the console as well. Silencing it keeps
    // the expected failure out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAssessment())).toThrow('useAssessment must be used inside <AssessmentProvider>');
    spy.mockRestore();
  });

  it.each([
    ['useAssessmentState', (): unknown => useAssessmentState()],
    ['useAssessmentActions', (): unknown => useAssessmentActions()],
  ])('%s fails outside the store with its own message', (name, hook) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook)).toThrow(`${name} must be used inside <AssessmentProvider>`);
    spy.mockRestore();
  });

  it('keeps the actions one value, and does not draw a screen that only acts again when the history changes', async () => {
    await seed(makeHistory(2));
    // Gets one entry for each time OnlyActs is drawn, so its length tells how often the component
    // was rendered.
    const seen: AssessmentActions[] = [];
    function OnlyActs() {
      seen.push(useAssessmentActions());
      return null;
    }
    // A holder object, because Reads replaces the value on each render and the steps below need
    // the latest one, not the one from the first draw.
    const state = { current: null as ReturnType<typeof useAssessment> | null };
    function Reads() {
      state.current = useAssessment();
      return null;
    }
    render(
      <AssessmentProvider>
        <OnlyActs />
        <Reads />
      </AssessmentProvider>,
    );
    await waitFor(() => expect(state.current?.history).toHaveLength(2));
    act(() => {
      state.current!.submit(SAMPLE_INPUT);
    });
    act(() => state.current!.remove('id1'));
    act(() => state.current!.open('id2'));
    // Lets the saves started by the three changes finish, so that a redraw caused by a save would
    // also be counted below.
    await waitFor(async () => expect(await storedIds()).toEqual(ids(state.current!.history)));
    // One draw across the load, a submit, a removal and an open. A second entry would mean that
    // the actions' context value changed along with the state.
    expect(seen).toHaveLength(1);
    expect(state.current!.submit).toBe(seen[0].submit);
  });

  it('offers the limits', () => {
    // Other tests write 40 and 300 as plain numbers, in the name cut and in the full histories, so
    // they have to be changed together with these limits.
    expect([MAX_NAME_LENGTH, MAX_HISTORY]).toEqual([40, 300]);
  });
});

describe('submit', () => {
  it('creates a pending record, makes it current, puts it first and writes the history', async () => {
    await seed([makeRecord(1, 'synced')]);
    const { result } = await mountLoaded();
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT, '  Ali Rezaei  ');
    });
    expect(record).toMatchObject({ name: 'Ali Rezaei', input: SAMPLE_INPUT, sync: 'pending', result: calcPrevent(SAMPLE_INPUT) });
    expect(record.id).toMatch(/^[0-9a-z]+$/);
    // The id begins with the creation time in milliseconds, written in base 36, so createdAt and
    // id must come from the same clock reading.
    expect(record.id.startsWith(Date.parse(record.createdAt).toString(36))).toBe(true);
    expect(record.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(record.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // toBe asks for the same object, not an equal one: what submit returns is the very record held
    // as current.
    expect(result.current.current).toBe(record);
    expect(ids(result.current.history)).toEqual([record.id, 'id1']);
    // Compares the exact text, which fixes the order of the records as well as their content.
    await waitFor(async () => expect(await readKey(HISTORY_KEY)).toBe(serializeHistory([record, makeRecord(1, 'synced')])));
  });

  it.each([
    ['only spaces', '   ', undefined],
    ['no name', undefined, undefined],
    ['50 characters', 'n'.repeat(50), 'n'.repeat(40)],
  ])('with %s keeps the name %p', async (_label, name, kept) => {
    const { result } = await mountLoaded();
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT, name);
    });
    expect(record.name).toBe(kept);
    // Matchers such as toEqual treat a member set to undefined like a missing one, so the "in"
    // check is needed to show that an unnamed record has no name member at all.
    expect('name' in record).toBe(kept !== undefined);
    await savedAll(result);
  });

  // Both rows start from 300 records, so the submit makes 301 and one has to go. With a single
  // sync state throughout, age alone decides and id1, the oldest, leaves.
  it.each([
    ['all synced: the oldest goes', 'synced' as const],
    ['all pending: the oldest pending goes', 'pending' as const],
  ])('on a full history, %s', async (_label, sync) => {
    await seed(makeHistory(300, sync));
    const { result } = await mountLoaded();
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT);
    });
    expect(result.current.history).toHaveLength(300);
    expect(result.current.history[0]).toBe(record);
    expect(ids(result.current.history)).not.toContain('id1');
    await waitFor(async () => expect(await storedIds()).toEqual(ids(result.current.history)));
  });
});

describe('the start read', () => {
  it('writes nothing before it ends, then puts records submitted meanwhile first, once per id', async () => {
    // Holds the start read open, which makes the submit below fall into the time before the stored
    // list is known.
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    const { result } = mount();
    expect(result.current.loaded).toBe(false);
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT);
    });
    // A write at this point would replace the stored list with the one new record and lose the
    // rest.
    expect(historyWrites()).toHaveLength(0);

    // A stored record with the same id but other content. After the merge the id appears once, and
    // the toBe check shows that the copy from memory was kept.
    const sameId = { ...makeRecord(5), id: record.id };
    await act(async () => read.resolve(serializeHistory([sameId, makeRecord(2), makeRecord(1)])));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(ids(result.current.history)).toEqual([record.id, 'id2', 'id1']);
    expect(result.current.history[0]).toBe(record);
    await waitFor(async () => expect(await storedIds()).toEqual([record.id, 'id2', 'id1']));
  });

  it('drops a newer synced record before older pending ones when the merge overflows', async () => {
    const read = deferred<string | null>();
    getItem.mockImplementationOnce(() => read.promise);
    const { result } = mount();
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    // 300 stored plus one submitted makes 301. Only id300 is synced, so it is dropped although it
    // is the newest stored record, while id1, the oldest pending one, stays: a pending record has
    // not reached the receiver yet.
    await act(async () => read.resolve(serializeHistory(makeHistory(300, (n) => (n === 300 ? 'synced' : 'pending')))));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.history).toHaveLength(300);
    expect(ids(result.current.history)).not.toContain('id300');
    expect(ids(result.current.history)).toContain('id1');
  });

  it('moves elements that fail the checks to the unreadable area and writes the list without them at load', async () => {
    const good = toStored(makeRecord(2));
    // Three ways to fail: an object without the needed members, a null, and a record that is sound
    // except for its input. They are mixed with good ones below, so one bad element must not cost
    // its neighbours.
    const failing = [{ id: 1 }, null, { ...good, id: 'x', input: { sex: 'other' } }];
    await realSet(HISTORY_KEY, JSON.stringify([failing[0], good, failing[1], failing[2], toStored(makeRecord(1))]));
    const { result } = await mountLoaded();
    expect(ids(result.current.history)).toEqual(['id2', 'id1']);
    await waitFor(async () => expect(await storedIds()).toEqual(['id2', 'id1']));
    // The three rejected elements end up together as one entry, a JSON array in their stored
    // order, not as three entries.
    expect(parseUnreadable(await readKey(UNREADABLE_KEY)).map((c) => c.text)).toEqual([JSON.stringify(failing)]);
  });

  it('reads a synced record without uid back with neither, and never sends it', async () => {
    // The rest pattern builds a stored record that says "synced" but has no uid. It comes back
    // with both members undefined, so it does not count as pending either.
    const { uid: _u, ...noUid } = toStored(makeRecord(1, 'synced'));
    await realSet(HISTORY_KEY, JSON.stringify([noUid]));
    // A mock without an implementation is enough, as the test expects no call; the address given
    // with it is not contacted.
    const transport = jest.fn<ReturnType<Transport>, Parameters<Transport>>();
    const { result } = await mountLoaded({ enabled: true, url: 'http://127.0.0.1:9/sync.php', transport });
    expect(result.current.history[0].uid).toBeUndefined();
    expect(result.current.history[0].sync).toBeUndefined();
    await becomeActive();
    expect(transport).not.toHaveBeenCalled();
  });

  it('recomputes results after a restart and starts without a current record', async () => {
    const first = await mountLoaded();
    act(() => {
      first.result.current.submit({ ...SAMPLE_INPUT, age: 70, smoker: true }, 'A');
      first.result.current.submit(SAMPLE_INPUT, 'B');
    });
    const before = first.result.current.history;
    // Unmounting before the save lands would leave the second mount with less than the full list
    // to read.
    await waitFor(async () => expect(await storedIds()).toEqual(ids(before)));
    first.unmount();

    // Results are not part of the stored text, so the equal results after the restart can only
    // have been computed again from the inputs.
    expect(await readKey(HISTORY_KEY)).not.toMatch(/"result"|"iran"/);
    const second = await mountLoaded();
    expect(second.result.current.current).toBeUndefined();
    expect(second.result.current.history).toEqual(before);
    for (const r of second.result.current.history) expect(r.result).toEqual(calcPrevent(r.input));
  });
});

describe('open, remove and clear', () => {
  it('opens a record by id and ignores an unknown id', async () => {
    await seed(makeHistory(3));
    const { result } = await mountLoaded();
    act(() => result.current.open('id2'));
    expect(result.current.current?.id).toBe('id2');
    act(() => result.current.open('nope'));
    expect(result.current.current?.id).toBe('id2');
  });

  it('removing the current record clears current and the stored record', async () => {
    await seed(makeHistory(3));
    const { result } = await mountLoaded();
    act(() => result.current.open('id2'));
    act(() => result.current.remove('id2'));
    expect(result.current.current).toBeUndefined();
    expect(ids(result.current.history)).toEqual(['id3', 'id1']);
    await waitFor(async () => expect(await storedIds()).toEqual(['id3', 'id1']));
  });

  it('removing another record keeps current', async () => {
    await seed(makeHistory(3));
    const { result } = await mountLoaded();
    act(() => result.current.open('id2'));
    act(() => result.current.remove('id3'));
    expect(result.current.current?.id).toBe('id2');
    await savedAll(result);
  });

  it('clear empties the history, drops current and writes "[]"', async () => {
    await seed(makeHistory(3));
    const { result } = await mountLoaded();
    act(() => result.current.open('id1'));
    act(() => result.current.clear());
    expect(result.current.history).toEqual([]);
    expect(result.current.current).toBeUndefined();
    // The key is kept and holds an empty list; a removed key would read as null here.
    await waitFor(async () => expect(await readKey(HISTORY_KEY)).toBe('[]'));
  });
});

describe('storage faults', () => {
  // Makes a new rejected promise for each call, so it can serve both as a mock implementation and
  // as a return value inside one.
  const fail = () => Promise.reject(new Error('storage busy'));

  it('after a failed read writes nothing until a read succeeds, then writes the full merged list', async () => {
    const stored = makeHistory(3, 'synced');
    await seed(stored);
    // Queued implementations are used up by call order, whatever the key. These two make the start
    // read and the retry set off by the submit fail; the next call is back on the real one.
    getItem.mockImplementationOnce(fail).mockImplementationOnce(fail);
    const { result } = mount();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.history).toEqual([]);

    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT); // tries the read again: fails
    });
    await act(async () => undefined);
    expect(historyWrites()).toHaveLength(0);
    // Memory holds one record and storage three at this point. Saving the short list would have
    // wiped the three, which is why a successful read has to come before a write.
    expect(await storedIds()).toEqual(ids(stored));
    expect(result.current.current).toBe(record);

    await becomeActive(); // this read succeeds
    await waitFor(() => expect(ids(result.current.history)).toEqual([record.id, ...ids(stored)]));
    await waitFor(async () => expect(await storedIds()).toEqual([record.id, ...ids(stored)]));
  });

  it('keeps what was cleared while the stored list could not be read cleared, and brings the stored records back with the read', async () => {
    const stored = makeHistory(2, 'synced');
    await seed(stored);
    // Three failures in a row keep the stored list unknown through the first submit and the clear,
    // so the clear acts on a history that holds only the first record.
    getItem.mockImplementationOnce(fail).mockImplementationOnce(fail).mockImplementationOnce(fail);
    const { result } = mount();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    let a!: Assessment;
    act(() => {
      a = result.current.submit(SAMPLE_INPUT);
    });
    await act(async () => undefined);
    act(() => result.current.clear());
    await act(async () => undefined);
    let b!: Assessment;
    act(() => {
      b = result.current.submit(SAMPLE_INPUT);
    });
    // The clear removes what the user could see, the first submitted record, and does not extend
    // to the two stored ones, which were not shown at that time.
    const expected = [b.id, ...ids(stored)];
    await waitFor(async () => expect(await storedIds()).toEqual(expected));
    expect(ids(result.current.history)).toEqual(expected);
    expect(ids(result.current.history)).not.toContain(a.id);
  });

  it('keeps text that is not JSON aside before the first write replaces it', async () => {
    await realSet(HISTORY_KEY, '[{"id": "a", "createdAt": ');
    const { result } = await mountLoaded();
    expect(result.current.history).toEqual([]);
    await waitFor(async () => expect(await readKey(HISTORY_KEY)).toBe('[]'));
    expect(parseUnreadable(await readKey(UNREADABLE_KEY)).map((c) => c.text)).toEqual(['[{"id": "a", "createdAt": ']);
    // The mock records a call when it starts, so this is the order in which the writes began. The
    // check on the kept text above already proves that the first key was written, which rules out
    // indexOf giving -1.
    const order = setItem.mock.calls.map((c) => c[0]);
    expect(order.indexOf(UNREADABLE_KEY)).toBeLessThan(order.indexOf(HISTORY_KEY));
  });

  it('does not replace unreadable text while it cannot be kept aside', async () => {
    // This is valid JSON but not a list. It is handled like broken text: kept aside whole, not
    // dropped.
    await realSet(HISTORY_KEY, '{"records": "old format"}');
    setItem.mockImplementation((key: string, value: string) => (key === UNREADABLE_KEY ? fail() : realSet(key, value)));
    const { result } = await mountLoaded();
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await act(async () => undefined);
    // The only copy of the old text is still under the history key, so the new record has to wait
    // in memory until that text is stored elsewhere.
    expect(await readKey(HISTORY_KEY)).toBe('{"records": "old format"}');

    setItem.mockImplementation(realSet);
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await waitFor(async () => expect(await storedIds()).toEqual(ids(result.current.history)));
    expect(parseUnreadable(await readKey(UNREADABLE_KEY)).map((c) => c.text)).toEqual(['{"records": "old format"}']);
  });

  it('loses no record from memory or storage when reads and writes fail intermittently', async () => {
    // Every third record is synced: 6 of the 20 (id3 to id18) against 14 pending, so both kinds go
    // through the faults.
    const stored = makeHistory(20, (n) => (n % 3 ? 'pending' : 'synced'));
    await seed(stored);
    // a fixed pseudo-random pattern, so that a failing run can be replayed
    let x = 7;
    // Each call moves x one step and fails when bit 16 is 0. From 7 the first value is 1282168116;
    // shifted by 16 that is 19564, which is even, so the first draw fails. Reads and writes share
    // x, so the pattern depends on the order of all storage calls.
    const flaky = () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return ((x >> 16) & 1) === 0;
    };
    getItem.mockImplementation((key: string) => (flaky() ? fail() : realGet(key)));
    // A queued implementation goes before the standing one and does not advance x.
    getItem.mockImplementationOnce(fail); // the start read fails for sure
    setItem.mockImplementation((key: string, value: string) => (flaky() ? fail() : realSet(key, value)));

    const { result } = mount();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const submitted: string[] = [];
    const removed = new Set<string>();
    // Steps 3, 10, 17, 24, 31 and 38 remove a record, seven others bring the app to the foreground
    // (step 24 fits both and removes), and 27 submit. With 20 stored records the total stays far
    // below 300, so no record may vanish through the limit.
    for (let step = 0; step < 40; step++) {
      await act(async () => {
        if (step % 7 === 3 && result.current.history.length > 0) {
          const victim = result.current.history[result.current.history.length - 1].id;
          removed.add(victim);
          result.current.remove(victim);
        } else if (step % 5 === 4) {
          for (const l of (AppState.addEventListener as jest.Mock).mock.calls.map((c) => c[1])) l('active');
        } else {
          submitted.push(result.current.submit(SAMPLE_INPUT, `p${step}`).id);
        }
      });
      await act(async () => undefined);
      const inMemory = new Set(ids(result.current.history));
      const inStorage = new Set(await storedIds());
      // A stored record may be missing from memory until a read succeeds, so being in either place
      // is enough. Submitted records face the stricter check below, as memory is where they start.
      for (const id of [...ids(stored), ...submitted]) {
        if (!removed.has(id)) expect(inMemory.has(id) || inStorage.has(id)).toBe(true);
      }
      for (const id of submitted) if (!removed.has(id)) expect(inMemory.has(id)).toBe(true);
    }

    getItem.mockImplementation(realGet);
    setItem.mockImplementation(realSet);
    await becomeActive();
    act(() => {
      submitted.push(result.current.submit(SAMPLE_INPUT, 'last').id);
    });
    // What should be left once the faults are over: everything stored or submitted except what was
    // removed. The sets compare membership alone; the last check then ties the stored text to the
    // history's own order.
    const expected = [...ids(stored), ...submitted].filter((id) => !removed.has(id));
    await waitFor(() => expect(new Set(ids(result.current.history))).toEqual(new Set(expected)));
    await waitFor(async () => expect(await readKey(HISTORY_KEY)).toBe(serializeHistory(result.current.history)));
  });

  it.each(['background', 'inactive'])('writes the full list again when the app goes to the %s after a failed write', async (status) => {
    const { result } = await mountLoaded();
    setItem.mockImplementation(fail);
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await act(async () => undefined);
    setItem.mockImplementation(realSet);
    // The same lookup as in becomeActive, but the listeners get the status under test. Leaving the
    // foreground must also retry the save, since the app may be closed next.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1]);
    await act(async () => {
      for (const l of listeners) l(status);
    });
    await waitFor(async () => expect(await storedIds()).toEqual(ids(result.current.history)));
  });

  it('writes the full list again when the app becomes active after a failed write', async () => {
    const { result } = await mountLoaded();
    setItem.mockImplementation(fail);
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await act(async () => undefined);
    // Shows that the failed write left nothing behind, so the full list found later comes from the
    // retry.
    expect(await storedIds()).toEqual([]);
    setItem.mockImplementation(realSet);
    await becomeActive();
    await waitFor(async () => expect(await storedIds()).toEqual(ids(result.current.history)));
  });
});

describe('research sync', () => {
  let dir: string;
  let receiver: Receiver | undefined;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-sync-'));
  });
  afterEach(async () => {
    // The receiver has its database file open in the temporary directory, so it is closed before
    // the directory is deleted. The "?." covers tests that started none.
    await receiver?.close();
    receiver = undefined;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Starts a receiver and returns settings that point to it. "wrap" can record, delay or reject
  // requests around the Node transport, or ignore it and return its own. Call it once per test:
  // the shared variable holds one receiver, and afterEach closes just that one.
  async function withReceiver(wrap: (t: Transport) => Transport = (t) => t): Promise<SyncSettings> {
    receiver = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*' });
    return { enabled: true, url: receiver.url, transport: wrap(nodeTransport()) };
  }
  // Reads the receiver's table directly, so a test sees what really arrived and not what the store
  // believes it sent.
  const rows = () => receiver!.db!.prepare('SELECT * FROM records').all() as Record<string, unknown>[];

  it('sends a submitted record once, without its name, and keeps the answer', async () => {
    const calls: string[] = [];
    const sync = await withReceiver((t) => (url, init) => {
      calls.push(init.body);
      return t(url, init);
    });
    const { result } = await mountLoaded(sync);
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT, 'Narges Hosseini');
    });
    await waitFor(() => expect(result.current.history[0].sync).toBe('synced'));
    expect(result.current.current?.sync).toBe('synced');
    // The answer has to reach three places: the history, the current record and storage. If
    // storage missed it, the next start would find the record pending and send it again.
    await waitFor(async () => expect(JSON.parse((await readKey(HISTORY_KEY))!)[0].sync).toBe('synced'));

    await becomeActive();
    await act(async () => undefined);
    expect(calls).toHaveLength(1);
    expect(calls[0]).not.toContain('Narges');
    // The local id stays on the phone too; the uid is what the receiver knows the record by, as
    // client_uuid.
    expect(calls[0]).not.toContain(record.id);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].client_uuid).toBe(record.uid);
    expect(JSON.stringify(rows())).not.toContain('Narges');
  });

  it('sends the pending records found at start', async () => {
    await seed([makeRecord(3), makeRecord(2, 'synced'), makeRecord(1)]);
    const { result } = await mountLoaded(await withReceiver());
    await waitFor(() => expect(result.current.history.map((r) => r.sync)).toEqual(['synced', 'synced', 'synced']));
    // Both sides are sorted because the order of arrival is not part of the rule. id2, already
    // synced, must not be among the rows.
    expect(rows().map((r) => r.client_uuid).sort()).toEqual([makeRecord(3).uid, makeRecord(1).uid].sort());
  });

  it('makes no request for a history with nothing pending, until the next submit', async () => {
    await seed(makeHistory(3, 'synced'));
    const transport = jest.fn(nodeTransport());
    const sync = await withReceiver(() => transport);
    const { result } = await mountLoaded(sync);
    await becomeActive();
    await act(async () => undefined);
    expect(transport).not.toHaveBeenCalled();
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await waitFor(() => expect(result.current.history[0].sync).toBe('synced'));
    expect(transport).toHaveBeenCalledTimes(1);
  });

  it('tries again at once when the app becomes active during a backoff wait', async () => {
    let calls = 0;
    const sync = await withReceiver((t) => (url, init) => {
      calls++;
      // Only the first request fails, in the way fetch reports a lost network. A total of two
      // calls then means one failure and one retry.
      return calls === 1 ? Promise.reject(new TypeError('Network request failed')) : t(url, init);
    });
    const { result } = await mountLoaded(sync);
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await waitFor(() => expect(calls).toBe(1));
    await act(async () => undefined);
    expect(result.current.history[0].sync).toBe('pending');
    await becomeActive(); // well before the 15-s wait is over
    await waitFor(() => expect(result.current.history[0].sync).toBe('synced'));
    expect(calls).toBe(2);
  });

  it('keeps a record removed while its batch is in flight removed', async () => {
    const gate = deferred<void>();
    const sync = await withReceiver((t) => async (url, init) => {
      // Holds the request after the store has handed it over but before it reaches the receiver,
      // which leaves room to remove the record in between.
      await gate.promise;
      return t(url, init);
    });
    const { result } = await mountLoaded(sync);
    let record!: Assessment;
    act(() => {
      record = result.current.submit(SAMPLE_INPUT);
    });
    await act(async () => undefined);
    act(() => result.current.remove(record.id));
    await act(async () => gate.resolve());
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row is stored before the store has dealt with the answer. The short wait gives that
    // answer time to arrive, so a record brought back by it would be seen.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(result.current.history).toEqual([]);
    expect(await readKey(HISTORY_KEY)).toBe('[]');
  });

  it('never sends a record deleted before a restart that came before its history write could succeed', async () => {
    await seed([makeRecord(2), makeRecord(1)]);
    // on a phone without network, the deletion's history write fails and the app is closed
    const first = await mountLoaded({ enabled: false, url: '' });
    setItem.mockImplementation((key: string, value: string) => (key === HISTORY_KEY ? fail() : realSet(key, value)));
    act(() => first.result.current.remove('id2'));
    // The deletion is noted under a key of its own, which still took the write. The next start can
    // therefore leave id2 out although the history text still lists it.
    await waitFor(async () => expect(await readKey(DELETED_KEY)).toBe('["id2"]'));
    first.unmount();
    expect(await storedIds()).toEqual(['id2', 'id1']);

    setItem.mockImplementation(realSet);
    const { result } = await mountLoaded(await withReceiver());
    await waitFor(() => expect(result.current.history.map((r) => r.sync)).toEqual(['synced']));
    expect(ids(result.current.history)).toEqual(['id1']);
    expect(rows().map((r) => r.client_uuid)).toEqual([makeRecord(1).uid]);
    await waitFor(async () => expect(await storedIds()).toEqual(['id1']));
  });

  it.each([
    ['the deletion key failing alone', () => failKeys(DELETED_KEY)],
    ['the quota full', () => fillQuota()],
  ])('never sends a record whose deletion storage refused, with %s, across a restart', async (_label, fault) => {
    await seed([makeRecord(3, 'synced'), makeRecord(2), makeRecord(1, 'synced')]);
    // every body that reaches the receiver; the phone is offline in the first run
    const bodies: string[] = [];
    let online = false;
    // The flag is read on each request, so the same settings serve as an offline phone first and
    // an online one later, across all three mounts.
    const sync = await withReceiver((t) => (url, init) => {
      if (!online) return Promise.reject(new TypeError('Network request failed'));
      bodies.push(init.body);
      return t(url, init);
    });
    // Looks for the uid and for the local id, so a leak of the deleted record in either form is
    // caught.
    const watched = (body: string) => body.includes(makeRecord(2).uid!) || body.includes('id2');

    const first = await mountLoaded(sync);
    fault();
    act(() => first.result.current.remove('id2'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    online = true;
    await becomeActive();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // In memory the deletion holds for the rest of this run, even though storage refused it and
    // the network is back.
    expect(ids(first.result.current.history)).toEqual(['id3', 'id1']);
    first.unmount();

    const second = await mountLoaded(sync);
    const back = second.result.current.history.find((r) => r.id === 'id2');
    // After the restart the record is back, since storage still had it, but it is marked. It is
    // pending and yet must be held back from sending.
    expect(back).toMatchObject({ sync: 'pending', deleteFailed: true });
    // a new record goes out: a drain has run over the history that holds the deleted one
    let added!: Assessment;
    act(() => {
      added = second.result.current.submit(SAMPLE_INPUT);
    });
    // The new record is at index 0. Its arrival proves that sending works at this point, so the
    // absence of id2 is not just a sync that did not run.
    await waitFor(() => expect(second.result.current.history[0].sync).toBe('synced'));
    expect(bodies.filter(watched)).toHaveLength(0);
    expect(rows().map((r) => r.client_uuid)).toEqual([added.uid]);

    // deleted again once storage takes it: gone for good, still never sent
    freeStorage();
    act(() => second.result.current.remove('id2'));
    await waitFor(async () => expect(await storedIds()).toEqual([added.id, 'id3', 'id1']));
    second.unmount();
    const third = await mountLoaded(sync);
    await becomeActive();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(ids(third.result.current.history)).toEqual([added.id, 'id3', 'id1']);
    expect(bodies.filter(watched)).toHaveLength(0);
  });

  it('sends a record whose deletion did not land once the user has opened it again', async () => {
    await seed([makeRecord(2), makeRecord(1, 'synced')]);
    const first = await mountLoaded({ enabled: false, url: '' });
    failKeys(DELETED_KEY);
    act(() => first.result.current.remove('id2'));
    await act(async () => undefined);
    first.unmount();

    const { result } = await mountLoaded(await withReceiver());
    await becomeActive();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(rows()).toHaveLength(0);
    // Opening the record again is what releases it: the wait and the return to the foreground
    // before this left the table empty.
    act(() => result.current.open('id2'));
    await waitFor(() => expect(rows().map((r) => r.client_uuid)).toEqual([makeRecord(2).uid]));
  });

  it('cancels the exchange in flight when the store goes away', async () => {
    let signal: AbortSignal | undefined;
    const sync = await withReceiver(() => (_url, init) => {
      signal = init.signal;
      // This promise settles on abort alone, so the exchange is surely still in flight when the
      // store is unmounted.
      return new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    const { result, unmount } = await mountLoaded(sync);
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal!.aborted).toBe(true);
    expect(rows()).toHaveLength(0);
  });

  it('sends nothing while the user has not said yes or has said no, and what waited once they say yes', async () => {
    await seed([makeRecord(2), makeRecord(1)]);
    const transport = jest.fn(nodeTransport());
    const consent = createConsentStore(AsyncStorage);
    consent.attach();
    // The consent store is added to settings that are otherwise complete, so the user's choice is
    // the one thing holding the records back.
    const { result } = await mountLoaded({ ...(await withReceiver(() => transport)), consent });
    act(() => {
      result.current.submit(SAMPLE_INPUT);
    });
    act(() => consent.choose('declined'));
    await becomeActive();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(transport).not.toHaveBeenCalled();
    expect(result.current.history.map((r) => r.sync)).toEqual(['pending', 'pending', 'pending']);

    act(() => consent.choose('granted'));
    // The choice itself starts the sending; no submit or return to the foreground is needed. The
    // two seeded records and the one submitted before the refusal all go.
    await waitFor(() => expect(result.current.history.map((r) => r.sync)).toEqual(['synced', 'synced', 'synced']));
    expect(rows()).toHaveLength(3);
  });

  it('sends nothing with the build settings alone, whatever is pending', async () => {
    await seed([makeRecord(1)]);
    const transport = jest.fn(nodeTransport());
    // The later members replace the enabled flag, address and transport, so none of these can be
    // the reason for silence. What holds the record back is what remains of the settings built
    // from NEVER_GRANTED.
    const sync = { ...researchSync(NEVER_GRANTED), enabled: true, url: 'https://127.0.0.1:9/sync.php', transport };
    const { result } = await mountLoaded(sync);
    await becomeActive();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(transport).not.toHaveBeenCalled();
    expect(result.current.history[0].sync).toBe('pending');
  });
});
