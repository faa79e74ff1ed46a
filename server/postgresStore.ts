// PostgreSQL storage for several receivers on one database: the same table as SQLite, a unique index on
// client_uuid, one statement (so one transaction) per batch. The receivers keep no state of their own.
import pg from 'pg';

import {
  dayOf,
  INSERT_COLUMNS,
  memberColumnDefs,
  readRow,
  rowValues,
  StorageUnavailableError,
  type RecordStatus,
  type RecordStore,
} from './columns';
import type { ValidRecord } from './validate';

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS records (
    id BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    ${memberColumnDefs({ text: 'TEXT', real: 'DOUBLE PRECISION', yesNo: 'SMALLINT' }).join(',\n    ')},
    remote_addr TEXT,
    received_at TIMESTAMPTZ NOT NULL
  )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS records_client_uuid ON records (client_uuid)',
  'CREATE INDEX IF NOT EXISTS records_received_at ON records (received_at)',
  `CREATE TABLE IF NOT EXISTS invalid_by_day (
    day DATE PRIMARY KEY,
    records BIGINT NOT NULL
  )`,
];
/** Receivers starting together create the schema one at a time. */
const SCHEMA_LOCK = 787_001;
const PAGE = 1000;

/**
 * Errors that mean "not now" rather than "not this": connections refused, lost, used up, the server stopping, or a
 * statement cancelled at its time-out (57014: a lock held too long, a server too busy).
 */
function isUnavailable(err: unknown): boolean {
  const code = String((err as { code?: unknown }).code ?? '');
  const message = String((err as Error).message ?? '');
  return (
    /^(08|53|57P|57014$)/.test(code) ||
    ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND'].includes(code) ||
    /timeout exceeded when trying to connect|Connection terminated/i.test(message)
  );
}

function wrap(err: unknown): Error {
  if (isUnavailable(err)) return new StorageUnavailableError(String((err as { code?: unknown }).code ?? 'unavailable'));
  return err as Error;
}

export interface PostgresOptions {
  url: string;
  poolSize: number;
  /** cancels a statement that runs longer (lock waits included); none when not given */
  statementTimeoutMs?: number;
  /** operational messages only */
  log?: (line: string) => void;
}

export async function openPostgresStore(options: PostgresOptions): Promise<RecordStore> {
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.poolSize,
    connectionTimeoutMillis: 5000,
    ...(options.statementTimeoutMs ? { statement_timeout: options.statementTimeoutMs } : {}),
  });
  // An idle connection that breaks (the server restarting) must not take the receiver down.
  pool.on('error', (err) => options.log?.(`database connection lost: ${(err as { code?: string }).code ?? 'error'}`));

  const client = await pool.connect().catch(async (err: Error) => {
    await pool.end();
    throw new Error(`cannot connect to the database: ${(err as { code?: string }).code ?? err.message}`);
  });
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK]);
    for (const statement of SCHEMA) await client.query(statement);
    await client.query('COMMIT');
  } catch (err) {
    await client.query('ROLLBACK').catch(() => undefined);
    client.release();
    await pool.end();
    throw new Error(`cannot prepare the database: ${(err as Error).message}`);
  }
  client.release();

  const width = INSERT_COLUMNS.length;

  async function storeBatch(records: readonly (ValidRecord | undefined)[], meta: { receivedAt: string; remoteAddr?: string }): Promise<RecordStatus[]> {
    // The first of several copies of a UUID in one batch is the one stored; rows go in UUID order, so that two
    // batches with the same records wait for each other instead of deadlocking.
    const first = new Map<string, ValidRecord>();
    for (const r of records) if (r && !first.has(r.client_uuid as string)) first.set(r.client_uuid as string, r);
    const rows = [...first.values()].sort((a, b) => ((a.client_uuid as string) < (b.client_uuid as string) ? -1 : 1));
    const invalid = records.filter((r) => !r).length;

    const params: (string | number | null)[] = [];
    const statements: string[] = [];
    if (rows.length > 0) {
      const tuples = rows.map((r, i) => {
        params.push(...rowValues(r, meta));
        return `(${INSERT_COLUMNS.map((_, j) => `$${i * width + j + 1}`).join(', ')})`;
      });
      statements.push(
        `ins AS (INSERT INTO records (${INSERT_COLUMNS.join(', ')}) VALUES ${tuples.join(', ')}
         ON CONFLICT (client_uuid) DO NOTHING RETURNING client_uuid)`,
      );
    }
    if (invalid > 0) {
      params.push(dayOf(meta.receivedAt), invalid);
      statements.push(
        `inv AS (INSERT INTO invalid_by_day (day, records) VALUES ($${params.length - 1}, $${params.length})
         ON CONFLICT (day) DO UPDATE SET records = invalid_by_day.records + EXCLUDED.records)`,
      );
    }
    let inserted = new Set<string>();
    if (statements.length > 0) {
      const select = rows.length > 0 ? 'SELECT client_uuid FROM ins' : 'SELECT NULL AS client_uuid WHERE false';
      try {
        const result = await pool.query<{ client_uuid: string }>(`WITH ${statements.join(', ')} ${select}`, params);
        inserted = new Set(result.rows.map((r) => r.client_uuid));
      } catch (err) {
        throw wrap(err);
      }
    }
    const answered = new Set<string>();
    return records.map((r): RecordStatus => {
      if (!r) return 'invalid';
      const uuid = r.client_uuid as string;
      if (inserted.has(uuid) && !answered.has(uuid)) {
        answered.add(uuid);
        return 'saved';
      }
      return 'duplicate';
    });
  }

  return {
    kind: 'postgres',
    storeBatch,
    async count() {
      try {
        const { rows } = await pool.query<{ n: string }>('SELECT COUNT(*) AS n FROM records');
        return Number(rows[0].n);
      } catch (err) {
        throw wrap(err);
      }
    },
    async hasAddresses() {
      const { rows } = await pool.query('SELECT 1 FROM records WHERE remote_addr IS NOT NULL LIMIT 1');
      return rows.length > 0;
    },
    async *rows() {
      // pages by id, so that an export of millions of rows holds one page at a time
      for (let after = 0; ; ) {
        const { rows } = await pool.query('SELECT * FROM records WHERE id > $1 ORDER BY id LIMIT $2', [after, PAGE]);
        for (const raw of rows) yield readRow(raw);
        if (rows.length < PAGE) return;
        after = Number(rows[rows.length - 1].id);
      }
    },
    async invalidByDay() {
      const { rows } = await pool.query<{ day: string; records: string }>(
        "SELECT to_char(day, 'YYYY-MM-DD') AS day, records FROM invalid_by_day ORDER BY day",
      );
      return rows.map((r) => ({ day: r.day, records: Number(r.records) }));
    },
    close: () => pool.end(),
  };
}
