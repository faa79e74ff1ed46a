/*
 * Drives the sync scheduler with a fake clock and a harness that plays both the store and the
 * server. Each exchange notes the uids it was given and asks the test's answer for an outcome; the
 * states from that outcome are written into the harness's history, from which the scheduler picks
 * its next batch. Tests change the history, the answer or the consent between steps and then move
 * the clock. Counts of calls and of armed timers show whether the scheduler sent, waits or has
 * stopped.
 */
import { makeHistory, makeRecord } from '@/testing/records';
import { applySyncStates } from './history';
import type { SyncableRecord } from '@/engine/wireRecord';
import type { SendOptions, SyncOutcome } from './syncExchange';
import { createSyncScheduler, nextBatch, statesFromOutcome, toSyncable } from './syncScheduler';
import type { Assessment, SyncState } from './types';

/**
 * Gets the uids of the batch and the options of the exchange, among them the abort signal that the
 * teardown test listens to.
 */
type Answer = (uids: string[], options: SendOptions) => SyncOutcome | Promise<SyncOutcome>;

const acceptAll: Answer = (uids) => ({ kind: 'ok', statuses: new Map(uids.map((u) => [u, 'synced'])) });
const fail: Answer = () => ({ kind: 'retry', reason: 'network' });
/**
 * A well-formed answer that settles no record. It differs from `fail` in kind, yet the scheduler
 * has to back off after it too, or the same records would go out again without a pause.
 */
const emptyOk: Answer = () => ({ kind: 'ok', statuses: new Map() });

function harness(initial: Assessment[], answer: Answer = acceptAll, enabled = true) {
  // One mutable object, read through closures at each call, so a test can replace history, answer
  // or consent in the middle of a drain and the next step sees it.
  const state = { history: initial as readonly Assessment[], answer, consent: true };
  const calls: string[][] = [];
  const sent: SyncableRecord[][] = [];
  const applied: ReadonlyMap<string, SyncState>[] = [];
  // Being async, it turns an error thrown by an answer into a rejected promise. The call is noted
  // before the answer is asked, so an answer can tell from `calls.length` which exchange it is in.
  const send = jest.fn(async (_url: string, records: readonly SyncableRecord[], options: SendOptions) => {
    calls.push(records.map((r) => r.uid));
    sent.push([...records]);
    return state.answer(records.map((r) => r.uid), options);
  });
  const scheduler = createSyncScheduler({
    enabled,
    url: 'https://research.example/sync.php',
    getHistory: () => state.history,
    // Notes the states and then replaces the history with the updated one. Without that step the
    // records would stay pending and later drains would send them again.
    applyStates: (states) => {
      applied.push(states);
      state.history = applySyncStates(state.history, states);
    },
    allowed: () => state.consent,
    send,
  });
  return { scheduler, calls, sent, applied, state, send };
}

const uidsOf = (list: readonly Assessment[]) => list.map((r) => r.uid!);
/**
 * Moves the clock by nothing: promise callbacks and timers already due get to run, while a backoff
 * wait does not advance.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Drops timers a test left armed before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('nextBatch', () => {
  // Of these six, 5 is synced, 2 is rejected and 4 has no uid, which leaves 6, 3 and 1. With 3
  // already sent, 6 and 1 remain; with a size of 2, the newest two, 6 and 3.
  const history = [
    makeRecord(6),
    makeRecord(5, 'synced'),
    makeRecord(4, 'pending', { uid: undefined }),
    makeRecord(3),
    makeRecord(2, 'rejected'),
    makeRecord(1),
  ];
  it.each([
    ['pending records with a uid, newest first', new Set<string>(), 25, ['id6', 'id3', 'id1']],
    ['without those already sent', new Set([makeRecord(3).uid!]), 25, ['id6', 'id1']],
    ['at most the batch size', new Set<string>(), 2, ['id6', 'id3']],
  ])('%s', (_label, sent, size, ids) => {
    expect(nextBatch(history, sent, size).map((r) => r.id)).toEqual(ids);
  });

  it('hands over only what may leave the phone', () => {
    // Lists the exact keys, so a field added to what is handed over fails here until this list is
    // changed as well.
    expect(Object.keys(toSyncable(makeRecord(1)))).toEqual(['uid', 'createdAt', 'input', 'result']);
  });

  // A retry outcome has no statuses and reads as an empty map, so callers can treat both kinds
  // alike.
  it.each([
    [{ kind: 'retry', reason: 'timeout' } as SyncOutcome, 0],
    [{ kind: 'ok', statuses: new Map([['a', 'synced']]) } as SyncOutcome, 1],
  ])('reads the states of an outcome (%#)', (outcome, size) => {
    expect(statesFromOutcome(outcome).size).toBe(size);
  });
});

describe('drainPending', () => {
  it('sends 60 pending records as 25, 25 and 10 in one drain, newest first', async () => {
    const history = makeHistory(60);
    const h = harness(history);
    // Resolves without the clock being moved, so no timer stands between one batch and the next.
    await h.scheduler.drainPending();
    expect(h.calls.map((c) => c.length)).toEqual([25, 25, 10]);
    expect(h.calls.flat()).toEqual(uidsOf(history));
    expect(h.state.history.every((r) => r.sync === 'synced')).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('backs off 15, 30, 60, 120, 300 s after failures in a row, and a success resets the count', async () => {
    const h = harness(makeHistory(3), fail);
    // The drain resolves after the failed exchange and leaves the wait to a timer; it does not
    // stay pending through the backoff.
    await h.scheduler.drainPending();
    expect(h.calls).toHaveLength(1);
    for (const wait of [15, 30, 60, 120, 300]) {
      const before = h.calls.length;
      // Stops 1 ms short, where nothing may be sent yet; the last millisecond must then bring
      // exactly one call. Together they pin the wait from both sides.
      await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
      expect(h.calls).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(h.calls).toHaveLength(before + 1);
    }
    // six failures so far: the next wait is 600 s; let the try after it succeed
    h.state.answer = acceptAll;
    await jest.advanceTimersByTimeAsync(600_000);
    expect(h.state.history.every((r) => r.sync === 'synced')).toBe(true);

    // a new failure after the success waits 15 s again
    h.state.history = [makeRecord(10), ...h.state.history];
    h.state.answer = fail;
    // If the six earlier failures still counted, this one would be the seventh and the wait 900 s,
    // so a call after 15 s proves the reset.
    await h.scheduler.drainPending();
    const before = h.calls.length;
    await jest.advanceTimersByTimeAsync(15_000);
    expect(h.calls).toHaveLength(before + 1);
  });

  it.each([
    ['an answer that decides nothing', emptyOk],
    ['a time-out', (() => ({ kind: 'retry', reason: 'timeout' })) as Answer],
    ['a bad response', (() => ({ kind: 'retry', reason: 'bad-response' })) as Answer],
  ])('treats %s as a failure', async (_label, answer) => {
    const h = harness(makeHistory(2), answer);
    await h.scheduler.drainPending();
    expect(h.calls).toHaveLength(1);
    // Exactly one timer: the backoff is armed once, and the drain did not go on to another batch.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(h.calls).toHaveLength(2);
    expect(h.state.history.every((r) => r.sync === 'pending')).toBe(true);
  });

  it('tries at once with the count reset when the app becomes active during a wait', async () => {
    const h = harness(makeHistory(2), fail);
    await h.scheduler.drainPending();
    // The first drain and five expired waits make six failed calls.
    for (const wait of [15, 30, 60, 120, 300]) await jest.advanceTimersByTimeAsync(wait * 1000);
    expect(h.calls).toHaveLength(6); // now waiting 600 s
    // Only 100 s of the 600 s have passed, so the seventh call can come from appBecameActive()
    // alone.
    await jest.advanceTimersByTimeAsync(100_000);
    h.scheduler.appBecameActive();
    await flush();
    expect(h.calls).toHaveLength(7);
    // that try failed too: the wait is the first one again
    await jest.advanceTimersByTimeAsync(15_000);
    expect(h.calls).toHaveLength(8);
  });

  it('tries at once when a record arrives during a wait', async () => {
    const h = harness(makeHistory(1), fail);
    await h.scheduler.drainPending();
    h.state.answer = acceptAll;
    h.state.history = [makeRecord(2), ...h.state.history];
    await h.scheduler.drainPending();
    expect(h.calls).toHaveLength(2);
    // The waiting record and the new one go out together in a single batch, newest first.
    expect(h.calls[1]).toEqual(uidsOf(h.state.history));
    // The timer of the interrupted wait is gone as well; left armed, it would start a needless
    // drain later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends a record submitted during the exchange in the same drain, after the current batch', async () => {
    let release!: () => void;
    // The first exchange stays open until release() is called; later ones are answered at once.
    // `release` gets its value when the first exchange starts, which is why the test flushes
    // before it uses it.
    const h = harness(makeHistory(2), (uids) =>
      h.calls.length === 1 ? new Promise((r) => (release = () => r(acceptAll(uids, {})))) : acceptAll(uids, {}),
    );
    const drain = h.scheduler.drainPending();
    await flush();
    expect(h.calls).toHaveLength(1);

    const fresh = makeRecord(3);
    h.state.history = [fresh, ...h.state.history];
    // This await returns although the first exchange is still open; a call that waited for the
    // running drain would block the test here, before release().
    await h.scheduler.drainPending(); // only notes the wish: one exchange at a time
    expect(h.calls).toHaveLength(1);

    release();
    await flush();
    await drain;
    // The new record is the newest, yet it goes second and alone: a batch under way is not
    // changed.
    expect(h.calls).toEqual([[makeRecord(2).uid, makeRecord(1).uid], [fresh.uid]]);
  });

  it('leaves the unanswered 25th of a batch pending and unsent until the next drain', async () => {
    const history = makeHistory(25);
    // Answers 24 of 25. Some records were decided, so this counts as a success and arms no timer,
    // unlike an answer that decides nothing.
    const h = harness(history, (uids) => acceptAll(uids.slice(0, 24), {}));
    await h.scheduler.drainPending();
    // One call only: the unanswered record is still pending, but it was already sent in this
    // drain, so the drain does not pick it again and cannot loop on it.
    expect(h.calls).toHaveLength(1);
    expect(h.state.history.filter((r) => r.sync === 'pending').map((r) => r.uid)).toEqual([history[24].uid]);
    expect(jest.getTimerCount()).toBe(0);

    await h.scheduler.drainPending();
    expect(h.calls[1]).toEqual([history[24].uid]);
  });

  it('does not send an invalid record again', async () => {
    const history = makeHistory(3);
    const bad = history[1].uid!;
    const h = harness(history, (uids) => ({
      kind: 'ok',
      statuses: new Map(uids.map((u) => [u, u === bad ? 'rejected' : 'synced'])),
    }));
    await h.scheduler.drainPending();
    // A new pending record makes sure the second drain really sends something and has the chance
    // to take the rejected one along.
    h.state.history = [makeRecord(4), ...h.state.history];
    await h.scheduler.drainPending();
    h.scheduler.appBecameActive();
    await flush();
    expect(h.state.history.find((r) => r.uid === bad)?.sync).toBe('rejected');
    expect(h.calls.flat().filter((u) => u === bad)).toHaveLength(1);
  });

  it('makes no request when nothing is pending', async () => {
    const h = harness(makeHistory(3, 'synced'));
    await h.scheduler.drainPending();
    h.scheduler.appBecameActive();
    await flush();
    expect(h.calls).toHaveLength(0);
  });

  it('sends nothing and arms nothing when sending is off', async () => {
    // With `fail` as the answer, any exchange that slipped through would also leave a backoff
    // timer for the last check to find.
    const h = harness(makeHistory(3), fail, false);
    await h.scheduler.drainPending();
    h.scheduler.appBecameActive();
    // 1000 s is longer than the longest wait of 900 s, so a retry armed by mistake would have
    // fired by now.
    await jest.advanceTimersByTimeAsync(1_000_000);
    expect(h.calls).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one exchange at a time whatever the triggers', async () => {
    let open = 0;
    let most = 0;
    // `open` counts the exchanges under way and `most` keeps its peak; the 10 ms pause holds each
    // one open long enough for an overlap to show.
    const h = harness(makeHistory(80), async (uids) => {
      open++;
      most = Math.max(most, open);
      await new Promise((r) => setTimeout(r, 10));
      open--;
      return acceptAll(uids, {});
    });
    const drains = [h.scheduler.drainPending(), h.scheduler.drainPending()];
    h.scheduler.appBecameActive();
    // 80 records make batches of 25, 25, 25 and 5, four exchanges of 10 ms each, so 100 ms is
    // enough for them all.
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all(drains);
    expect(most).toBe(1);
    // Exactly 80 uids in total; drains running side by side would have sent some of them twice.
    expect(h.calls.flat()).toHaveLength(80);
  });

  it('recovers after an unexpected error in an exchange', async () => {
    // Stands for an error that sendBatch is meant never to produce. The drain must still resolve
    // and give up its hold on the single exchange, or the next drainPending() would do nothing.
    const h = harness(makeHistory(2), () => {
      throw new Error('unexpected');
    });
    await expect(h.scheduler.drainPending()).resolves.toBeUndefined();
    h.state.answer = acceptAll;
    await h.scheduler.drainPending();
    expect(h.state.history.every((r) => r.sync === 'synced')).toBe(true);
  });

  it('on teardown cancels the exchange in flight and applies its answer to nothing', async () => {
    let signal: AbortSignal | undefined;
    const h = harness(makeHistory(2), (uids, options) => {
      signal = options.signal;
      // Answers with full success just when it is cancelled, the hardest case: a usable outcome
      // arrives after teardown and must still be dropped.
      return new Promise((resolve) => options.signal!.addEventListener('abort', () => resolve(acceptAll(uids, {}))));
    });
    const drain = h.scheduler.drainPending();
    await flush();
    h.scheduler.dispose();
    expect(signal?.aborted).toBe(true);
    await drain;
    expect(h.applied).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    // After dispose() a further drain is ignored, although both records are still pending.
    await h.scheduler.drainPending();
    expect(h.calls).toHaveLength(1);
  });

  it('on teardown cancels the backoff timer', async () => {
    const h = harness(makeHistory(2), fail);
    await h.scheduler.drainPending();
    expect(jest.getTimerCount()).toBe(1);
    h.scheduler.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1_000_000);
    expect(h.calls).toHaveLength(1);
  });

  it('never hands over a name or a local id', async () => {
    // Looks at the records given to `send`, so the name and the local id have to be gone before
    // the exchange builds its body.
    const h = harness([makeRecord(1, 'pending', { name: 'Sara Mohammadi', id: 'local-xyz' })]);
    await h.scheduler.drainPending();
    const handed = JSON.stringify(h.sent);
    expect(handed).not.toContain('Sara');
    expect(handed).not.toContain('local-xyz');
  });

  it('sends nothing and arms nothing without consent, and sends what waited once it is given', async () => {
    // The answer is `fail`, so a request made without consent would show twice, as a call and as
    // an armed timer.
    const h = harness(makeHistory(3), fail);
    h.state.consent = false;
    await h.scheduler.drainPending();
    h.scheduler.appBecameActive();
    await flush();
    expect(h.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);

    h.state.consent = true;
    h.state.answer = acceptAll;
    // Getting consent does not start anything in this harness; the drain has to be called for the
    // waiting records to go out.
    await h.scheduler.drainPending();
    expect(h.calls).toEqual([uidsOf(makeHistory(3))]);
  });

  it('stops after the batch in flight when consent is withdrawn during a drain', async () => {
    const h = harness(makeHistory(60));
    // Consent ends while the first batch is being answered. The scheduler has to ask again before
    // the next batch, so the other 35 records stay where they are and no timer is armed for them.
    h.state.answer = (uids) => {
      h.state.consent = false;
      return acceptAll(uids, {});
    };
    await h.scheduler.drainPending();
    expect(h.calls.map((c) => c.length)).toEqual([25]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
