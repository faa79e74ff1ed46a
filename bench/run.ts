// Figures for this machine: the store's start read and full write of a full history, and the receiver's throughput.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import pg from 'pg';

import { startPostgres } from '@/server/fixtures/postgres';
import { startReceiverProcess, stopProcess } from '@/server/fixtures/receiverProcess';
import { openDatabase } from '@/server/sqliteStore';
import { makeHistory, makeRecord } from '@/testing/records';
import type { SyncableRecord } from '@/engine/wireRecord';
import { HISTORY_KEY, MAX_HISTORY, parseHistory, serializeHistory } from '@/store/history';
import { createHistoryStore } from '@/store/historyStore';
import { sendBatch } from '@/store/syncExchange';
import { formatHistoryBench, runHistoryBench } from './history';
import { formatOfflineBench, runOfflineBench } from './offline';
import { runWebBench } from './web';
import { median } from './median';

/**
 * One pass sends 1000 × 25 = 25,000 records, and report() derives its expected total from the same
 * constants, so changing one here keeps load and check in step.
 */
const BATCHES = 1000;
const PER_BATCH = 25;
const CLIENTS = 4;

/**
 * Runs fn back to back and keeps the first duration apart, because it includes the cost of code
 * the engine has not optimised yet; the median hides that cost. fn has to be synchronous, as a
 * returned promise would not be awaited, and runs must be at least 1 or there is no first time.
 */
function timeIt(runs: number, fn: () => void): { median: number; first: number } {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return { median: median(times), first: times[0] };
}

async function benchStore() {
  // The callback marks a record synced when its number divides by 4 and pending otherwise, so the
  // stored text holds a mix of both states.
  const history = makeHistory(MAX_HISTORY, (n) => (n % 4 ? 'pending' : 'synced'));
  const text = serializeHistory(history);

  const read = timeIt(50, () => {
    const parsed = parseHistory(text);
    // The length check makes sure the timed work really was a full read: a parser that dropped
    // records would look faster than it is.
    if (parsed.records.length !== MAX_HISTORY) throw new Error('read lost records');
  });
  console.log(`start read of ${MAX_HISTORY} records (${(text.length / 1024).toFixed(1)} KiB; parse + validate + hydrate with results recomputed): median ${read.median.toFixed(2)} ms, first ${read.first.toFixed(2)} ms`);

  const serialize = timeIt(50, () => serializeHistory(history));
  console.log(`full write, stored form of ${MAX_HISTORY} records (serialize): median ${serialize.median.toFixed(2)} ms`);

  // the save path of the store, into memory (the phone's storage is not on this machine): each save
  // reads what is stored, merges memory into it and writes the full list
  const memory = new Map<string, string>([[HISTORY_KEY, serializeHistory(history)]]);
  // The counter becomes the last twelve hex digits, so the first call ends in 000000000000 and the
  // eleventh in 00000000000a. Ids stay distinct and repeatable from one bench to the next.
  let uuids = 0;
  const store = createHistoryStore({
    storage: {
      getItem: async (k: string) => memory.get(k) ?? null,
      setItem: async (k: string, v: string) => {
        memory.set(k, v);
      },
    },
    makeUuid: () => `00000000-0000-4000-8000-${(uuids++).toString(16).padStart(12, '0')}`,
  });
  const detach = store.attach();
  // The stored list counts as loaded only once the store is idle, so both the length check and the
  // first timed save have to come after this wait.
  await store.idle();
  if (store.getState().history.length !== MAX_HISTORY) throw new Error('store lost records');
  const writes: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    store.submit(history[i % history.length].input);
    // Waiting inside the timed span is what brings the save into the figure; without it only the
    // submit call would be measured, and saves of successive rounds could overlap.
    await store.idle();
    writes.push(performance.now() - t0);
  }
  detach();
  console.log(`one change saved through the store (read + merge + serialize + set): median ${median(writes).toFixed(2)} ms`);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-store-'));
  const file = path.join(dir, 'history.json');
  // Serializing is part of each timed round, so this figure covers building the text as well as
  // writing it.
  const disk = timeIt(20, () => {
    const fd = fs.openSync(file, 'w');
    fs.writeSync(fd, serializeHistory(history));
    // Without fsync the write could return while the data is still in the system's page cache, and
    // the figure would leave out the disk.
    fs.fsyncSync(fd);
    fs.closeSync(fd);
  });
  fs.rmSync(dir, { recursive: true, force: true });
  console.log(`full write to a file with fsync (for scale): median ${disk.median.toFixed(2)} ms`);
}

/** Limits far above the load, so that the figures measure storage, not the rate limit. */
const UNLIMITED = { RECEIVER_RATE_PER_SECOND: '1000000', RECEIVER_RATE_BURST: '1000000' };

/**
 * Record numbers run on across batches: batch 0 holds 1 to 25, batch 1 holds 26 to 50, and the
 * last ends at 25,000. No number repeats, which lets the row count be compared with the number of
 * records sent.
 */
function makeBatches(): SyncableRecord[][] {
  const batches: SyncableRecord[][] = [];
  for (let b = 0; b < BATCHES; b++) {
    const batch: SyncableRecord[] = [];
    for (let i = 0; i < PER_BATCH; i++) {
      const r = makeRecord(b * PER_BATCH + i + 1);
      batch.push({ uid: r.uid!, createdAt: r.createdAt, input: r.input, result: r.result });
    }
    batches.push(batch);
  }
  return batches;
}

/** Posts every batch from CLIENTS concurrent clients through the app's own client, spread over the receivers. */
async function drive(urls: string[]): Promise<{ seconds: number; saved: number; failed: number }> {
  // The batches are built before the clock starts, so making records does not count against the
  // receiver.
  const batches = makeBatches();
  // All clients share this index. No await stands between the check and the increment in client(),
  // so two of them cannot take the same batch.
  let next = 0;
  let saved = 0;
  let failed = 0;
  // Each client posts its next batch as soon as the previous answer is in.
  async function client() {
    while (next < batches.length) {
      const n = next++;
      const batch = batches[n];
      // Batches go round the receivers by number: with three of them, batches 0, 1, 2 and 3 go to
      // receivers 0, 1, 2 and 0.
      const outcome = await sendBatch(urls[n % urls.length], batch);
      // A batch counts as saved only when the answer has a status for as many records as were
      // sent. Otherwise the whole batch counts once as failed, and the client goes on without a
      // retry.
      if (outcome.kind === 'ok' && outcome.statuses.size === batch.length) saved += outcome.statuses.size;
      else failed++;
    }
  }
  const t0 = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  return { seconds: (performance.now() - t0) / 1000, saved, failed };
}

/**
 * The rate divides the planned total by the time, so 25,000 records in 5 s give 5000 records/s
 * whatever the answers were. Read it together with the failed count and the rows actually stored.
 */
function report(label: string, run: { seconds: number; saved: number; failed: number }, rows: number) {
  const total = BATCHES * PER_BATCH;
  console.log(
    `${label}: ${BATCHES} batches of ${PER_BATCH} by ${CLIENTS} concurrent clients over loopback in ${run.seconds.toFixed(2)} s: ` +
      `${Math.round(total / run.seconds)} records/s; answered saved ${run.saved}, failed batches ${run.failed}, rows stored ${rows} of ${total}` +
      (rows === total ? ' (nothing lost)' : ' (RECORDS MISSING)'),
  );
}

async function benchReceiver() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-receiver-'));
  const dbFile = path.join(dir, 'r.sqlite');
  const receiver = await startReceiverProcess({ RECEIVER_DB: dbFile, ...UNLIMITED });
  try {
    const run = await drive([receiver.url]);
    // The count comes from a second, read-only connection to the database file, so it shows what
    // was committed, independently of what the receiver answered.
    const db = openDatabase(dbFile, { readonly: true });
    const rows = (db.prepare('SELECT COUNT(*) AS n FROM records').get() as { n: number }).n;
    db.close();
    report('receiver on SQLite (own process, synchronous commits)', run, rows);
  } finally {
    // The receiver has the database open, so it is stopped before its directory is removed.
    await stopProcess(receiver.child);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function benchPostgres() {
  const server = await startPostgres();
  try {
    for (const count of [1, 3]) {
      // Every round gets a database of its own: drive() sends the same records each time, and rows
      // left by the round before would spoil the count.
      const url = await server.createDatabase();
      const receivers = await Promise.all(
        Array.from({ length: count }, () => startReceiverProcess({ RECEIVER_DATABASE_URL: url, ...UNLIMITED })),
      );
      try {
        const run = await drive(receivers.map((r) => r.url));
        const client = new pg.Client({ connectionString: url });
        await client.connect();
        const { rows } = await client.query<{ n: string }>('SELECT COUNT(*) AS n FROM records');
        await client.end();
        // PostgreSQL's COUNT(*) is a bigint, which pg hands over as a string, hence the conversion
        // before it is compared with the total.
        report(`receiver on PostgreSQL, ${count} receiver${count > 1 ? 's' : ''} on one database (durable commits)`, run, Number(rows[0].n));
      } finally {
        await Promise.all(receivers.map((r) => stopProcess(r.child)));
      }
    }
  } finally {
    await server.stop();
  }
}

/**
 * The benches run one after another, so that they do not compete for the processor while being
 * timed.
 */
async function main() {
  console.log(`node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'})`);
  await benchStore();
  await benchReceiver();
  await benchPostgres();
  console.log(formatHistoryBench(await runHistoryBench()));
  console.log(formatOfflineBench(await runOfflineBench()));
  console.log(await runWebBench());
}

main().catch((err: Error) => {
  console.error(`bench: ${err.message}`);
  process.exit(1);
});
