// When pending records go to the research server: one drain at a time, newest first, backoff after a failure.
import { isPending } from './history';
import type { SyncableRecord } from '@/engine/wireRecord';
import { retryDelayMs, sendBatch, type SendOptions, type SyncOutcome, type Transport } from './syncExchange';
import { BATCH_SIZE } from './syncSettings';
import type { Assessment, SyncState } from './types';

/** The part of a record that may leave the phone. */
export function toSyncable(record: Assessment): SyncableRecord {
  return { uid: record.uid as string, createdAt: record.createdAt, input: record.input, result: record.result };
}

/** The next batch: pending records not yet sent in this drain, in history order (newest first). */
export function nextBatch(history: readonly Assessment[], sent: ReadonlySet<string>, size: number = BATCH_SIZE): Assessment[] {
  const batch: Assessment[] = [];
  for (const r of history) {
    if (batch.length >= size) break;
    if (isPending(r) && !sent.has(r.uid as string)) batch.push(r);
  }
  return batch;
}

/** The states an outcome decides; none for a failed exchange. */
export function statesFromOutcome(outcome: SyncOutcome): ReadonlyMap<string, SyncState> {
  return outcome.kind === 'ok' ? outcome.statuses : new Map();
}

export interface SchedulerOptions {
  enabled: boolean;
  url: string;
  /** the latest history */
  getHistory: () => readonly Assessment[];
  /** the store's one operation for sync answers */
  applyStates: (states: ReadonlyMap<string, SyncState>) => void;
  /** the user's consent, asked before every exchange; without it nothing is sent */
  allowed?: () => boolean;
  send?: (url: string, records: readonly SyncableRecord[], options: SendOptions) => Promise<SyncOutcome>;
  transport?: Transport;
  timeoutMs?: number;
  batchSize?: number;
}

export interface SyncScheduler {
  /** Starts a drain, or notes that one more is wanted; resolves when this call's part is done. */
  drainPending(): Promise<void>;
  /** The application came to the foreground: forget the failures and try at once. */
  appBecameActive(): void;
  /** Stops for good: no timer, the exchange in flight cancelled and its answer applied to nothing. */
  dispose(): void;
}

const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function createSyncScheduler(options: SchedulerOptions): SyncScheduler {
  const { enabled, url, getHistory, applyStates, allowed = () => true, send = sendBatch, transport, timeoutMs } = options;
  const size = options.batchSize ?? BATCH_SIZE;
  let running = false;
  let again = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: AbortController | undefined;
  let disposed = false;

  function cancelTimer() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  async function drainPending(): Promise<void> {
    if (!enabled || disposed || !allowed()) return;
    if (running) {
      again = true;
      return;
    }
    running = true;
    cancelTimer();
    const sent = new Set<string>();
    try {
      for (;;) {
        const batch = nextBatch(getHistory(), sent, size);
        if (batch.length === 0) {
          if (!again) {
            failures = 0;
            return;
          }
          again = false;
          // let queued events run so that records submitted meanwhile are in the history
          await nextTick();
          if (disposed) return;
          continue;
        }

        // consent withdrawn during a drain: the rest stays on the phone
        if (!allowed()) return;
        inFlight = new AbortController();
        const outcome = await send(url, batch.map(toSyncable), { transport, timeoutMs, signal: inFlight.signal });
        inFlight = undefined;
        if (disposed) return;

        const states = statesFromOutcome(outcome);
        if (states.size === 0) {
          failures++;
          timer = setTimeout(() => {
            timer = undefined;
            void drainPending();
          }, retryDelayMs(failures));
          return;
        }
        failures = 0;
        for (const r of batch) sent.add(r.uid as string);
        applyStates(states);
      }
    } catch {
      // silent: the next trigger starts afresh
    } finally {
      inFlight = undefined;
      running = false;
    }
  }

  return {
    drainPending,
    appBecameActive() {
      failures = 0;
      void drainPending();
    },
    dispose() {
      disposed = true;
      cancelTimer();
      inFlight?.abort();
    },
  };
}
