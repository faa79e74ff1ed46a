// One exchange with the research server: the request, the reading of its answer, the backoff after a failure.
import { buildPayloadRecord, type SyncableRecord } from '@/engine/wireRecord';
import type { SyncState } from './types';

export const DEFAULT_TIMEOUT_MS = 15_000;

export type RetryReason = 'timeout' | 'network' | 'http' | 'bad-response';

export type SyncOutcome =
  | { kind: 'ok'; statuses: Map<string, Extract<SyncState, 'synced' | 'rejected'>> }
  | { kind: 'retry'; reason: RetryReason };

/** The part of an HTTP client that an exchange needs; `fetch` is one. */
export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}
export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<TransportResponse>;

export interface SendOptions {
  transport?: Transport;
  timeoutMs?: number;
  /** cancels the exchange from outside (the store going away) */
  signal?: AbortSignal;
}

export function buildRequestBody(records: readonly SyncableRecord[]): string {
  return JSON.stringify({ records: records.map(buildPayloadRecord) });
}

/** The server's answer to per-record states; undefined when the answer is not of the agreed form. */
export function readStatuses(answer: unknown, uids: ReadonlySet<string>): Map<string, 'synced' | 'rejected'> | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { ok, results } = answer as { ok?: unknown; results?: unknown };
  if (ok !== true || !Array.isArray(results)) return undefined;
  const statuses = new Map<string, 'synced' | 'rejected'>();
  for (const item of results) {
    if (typeof item !== 'object' || item === null) continue;
    const { client_uuid: uid, status } = item as { client_uuid?: unknown; status?: unknown };
    if (typeof uid !== 'string' || !uids.has(uid)) continue;
    if (status === 'saved' || status === 'duplicate') statuses.set(uid, 'synced');
    else if (status === 'invalid') statuses.set(uid, 'rejected');
  }
  return statuses;
}

const defaultTransport: Transport = (url, init) => fetch(url, init);

const STOPPED = Symbol('stopped');

/** One exchange; every failure is a "retry" outcome, nothing is thrown. */
export async function sendBatch(
  url: string,
  records: readonly SyncableRecord[],
  options: SendOptions = {},
): Promise<SyncOutcome> {
  const { transport = defaultTransport, timeoutMs = DEFAULT_TIMEOUT_MS, signal } = options;
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  // Settles when the time-out strikes or the caller cancels, whatever the transport does with the signal.
  const stopped = new Promise<typeof STOPPED>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve(STOPPED);
    }, timeoutMs);
    onAbort = () => {
      controller.abort();
      resolve(STOPPED);
    };
    if (signal?.aborted) onAbort();
    else signal?.addEventListener('abort', onAbort);
  });

  try {
    let body: string;
    try {
      body = buildRequestBody(records);
    } catch {
      return { kind: 'retry', reason: 'bad-response' };
    }

    let response: TransportResponse | typeof STOPPED;
    try {
      response = await Promise.race([
        transport(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body,
          signal: controller.signal,
        }),
        stopped,
      ]);
    } catch {
      return { kind: 'retry', reason: timedOut ? 'timeout' : 'network' };
    }
    if (response === STOPPED) return { kind: 'retry', reason: timedOut ? 'timeout' : 'network' };
    if (!(response.status >= 200 && response.status <= 299)) return { kind: 'retry', reason: 'http' };

    let answer: unknown;
    try {
      const text = await Promise.race([response.text(), stopped]);
      if (text === STOPPED) return { kind: 'retry', reason: 'bad-response' };
      answer = JSON.parse(text);
    } catch {
      return { kind: 'retry', reason: 'bad-response' };
    }

    const statuses = readStatuses(answer, new Set(records.map((r) => r.uid)));
    return statuses ? { kind: 'ok', statuses } : { kind: 'retry', reason: 'bad-response' };
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
    // Releases an unread body (a refused status) and whatever the transport still holds.
    controller.abort();
  }
}

const RETRY_DELAYS_S = [15, 30, 60, 120, 300, 600, 900];

/** The wait after `count` failed exchanges in a row. */
export function retryDelayMs(count: number): number {
  const n = Number.isFinite(count) ? Math.min(7, Math.max(1, Math.floor(count))) : count > 0 ? 7 : 1;
  return RETRY_DELAYS_S[n - 1] * 1000;
}
