/** @jest-environment node */
// Several receivers on one PostgreSQL database, as behind a load balancer: every record is stored exactly once.
import pg from 'pg';

import type { PayloadRecord } from '../engine/wireRecord';
import { post } from './fixtures/nodeTransport';
import { startPostgres, type TestPostgres } from './fixtures/postgres';
import { wireRecord } from './fixtures/records';
import { startReceiverProcess, stopProcess, type ReceiverProcess } from './fixtures/receiverProcess';

/**
 * Runs several receiver processes on one PostgreSQL database and has concurrent clients send them
 * the same records in different orders. A client waits for each answer before its next batch, but
 * the clients run side by side, so one record can reach two receivers at about the same time. The
 * answers are tallied in a map the clients share, and the table is then counted directly, so what
 * was reported and what was stored are checked separately.
 */
const RECORDS = 10_000;
const CLIENTS = 6;
const RECEIVERS = 3;

/** A small seeded shuffle, so that each client sends the records in its own order, the same on every run. */
function shuffled<T>(items: readonly T[], seed: number): T[] {
  // The clients all shuffle the same array, so the swaps are done on a copy.
  const out = [...items];
  let s = seed;
  for (let i = out.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    const j = s % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

let postgres: TestPostgres;
let url: string;
let receivers: ReceiverProcess[] = [];
beforeAll(async () => {
  postgres = await startPostgres();
  url = await postgres.createDatabase();
  // all start together, so they also race to create the schema
  receivers = await Promise.all(
    Array.from({ length: RECEIVERS }, () =>
      startReceiverProcess({ RECEIVER_DATABASE_URL: url, RECEIVER_DATABASE_POOL: '8', RECEIVER_RATE_PER_SECOND: '100000', RECEIVER_RATE_BURST: '100000' }),
    ),
  );
}, 60_000);
afterAll(async () => {
  await Promise.all(receivers.map((r) => stopProcess(r.child)));
  // The receivers stop before the database they use; postgres is still undefined here if its start
  // failed.
  await postgres?.stop();
});

it('stores exactly 10,000 rows when concurrent clients send the same 10,000 records to three receivers', async () => {
  const records: PayloadRecord[] = Array.from({ length: RECORDS }, (_, i) => wireRecord(i + 1));
  const saved = new Map<string, number>();
  let answered = 0;

  async function client(c: number) {
    const mine = shuffled(records, c + 1);
    for (let b = 0; b < mine.length; b += 25) {
      const batch = mine.slice(b, b + 25);
      // Batches go round the receivers, each client starting one further on: client 1 sends b = 0
      // to receiver 1, b = 25 to receiver 2 and b = 50 to receiver 0.
      const target = receivers[(b / 25 + c) % receivers.length];
      const res = await post(target.url, JSON.stringify({ records: batch }));
      expect(res.status).toBe(200);
      for (const { client_uuid, status } of (res.json as { results: { client_uuid: string; status: string }[] }).results) {
        expect(['saved', 'duplicate']).toContain(status);
        // Counted across all clients, so a record reported as saved twice ends at 2 and fails the
        // check below.
        if (status === 'saved') saved.set(client_uuid, (saved.get(client_uuid) ?? 0) + 1);
        answered++;
      }
    }
  }
  await Promise.all(Array.from({ length: CLIENTS }, (_, c) => client(c)));

  expect(answered).toBe(RECORDS * CLIENTS);
  expect(saved.size).toBe(RECORDS);
  expect([...saved.values()].every((n) => n === 1)).toBe(true);
  const db = new pg.Client({ connectionString: url });
  await db.connect();
  try {
    const { rows } = await db.query('SELECT COUNT(*) AS n, COUNT(DISTINCT client_uuid) AS u FROM records');
    // pg returns COUNT, a bigint, as a string.
    expect(rows[0]).toEqual({ n: String(RECORDS), u: String(RECORDS) });
  } finally {
    await db.end();
  }
}, 120_000);
