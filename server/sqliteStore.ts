// SQLite storage of received records: one row per client UUID, one transaction per batch.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  dayOf,
  INSERT_COLUMNS,
  memberColumnDefs,
  readRow,
  rowValues,
  type BatchMeta,
  type RecordStatus,
  type RecordStore,
  type StoredRow,
} from './columns';
import type { ValidRecord } from './validate';

export type Db = Database.Database;

const SCHEMA = `CREATE TABLE IF NOT EXISTS records (
  id INTEGER PRIMARY KEY,
  ${memberColumnDefs({ text: 'TEXT', real: 'REAL', yesNo: 'INTEGER' }).join(',\n  ')},
  remote_addr TEXT,
  received_at TEXT,
  UNIQUE (client_uuid)
);
CREATE TABLE IF NOT EXISTS invalid_by_day (
  day TEXT PRIMARY KEY,
  records INTEGER NOT NULL
)`;

export class StorageError extends Error {}

/** Creates the missing folders one by one (a recursive mkdir can spin for ever under /proc). */
export function makeFolders(folder: string): void {
  const missing: string[] = [];
  for (let f = path.resolve(folder); !fs.existsSync(f); f = path.dirname(f)) {
    missing.unshift(f);
    if (path.dirname(f) === f) break;
  }
  for (const f of missing) fs.mkdirSync(f);
}

export function hasColumn(db: Db, table: string, name: string): boolean {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === name);
}

/** Files written before arrival times were kept get the column; their rows keep NULL there. */
function migrate(db: Db): void {
  db.exec(SCHEMA);
  if (!hasColumn(db, 'records', 'received_at')) db.exec('ALTER TABLE records ADD COLUMN received_at TEXT');
  db.exec('CREATE INDEX IF NOT EXISTS records_received_at ON records (received_at)');
}

/** Opens (and creates) the database; a one-line StorageError when the path cannot be used. */
export function openDatabase(file: string, options: { readonly?: boolean } = {}): Db {
  try {
    if (!options.readonly && file !== ':memory:') makeFolders(path.dirname(file));
    const db = new Database(file, { readonly: !!options.readonly, fileMustExist: !!options.readonly });
    if (!options.readonly) {
      db.pragma('journal_mode = WAL');
      // A "saved" answer is a promise not to lose the record: every commit reaches the disk.
      db.pragma('synchronous = FULL');
      migrate(db);
    }
    db.pragma('busy_timeout = 5000');
    return db;
  } catch (err) {
    throw new StorageError(`cannot open database ${file}: ${(err as Error).message}`);
  }
}

/** Every stored record in arrival order, yes/no facts back as booleans. */
export function* readAll(db: Db): Generator<StoredRow> {
  // a file written before arrival times were kept, opened read-only, has no such column
  const extra = hasColumn(db, 'records', 'received_at') ? '' : ', NULL AS received_at';
  const stmt = db.prepare(`SELECT *${extra} FROM records ORDER BY id`);
  for (const raw of stmt.iterate() as Iterable<Record<string, unknown>>) yield readRow(raw);
}

export function createSqliteStore(db: Db): RecordStore & { storeBatchNow(records: readonly (ValidRecord | undefined)[], meta?: BatchMeta): RecordStatus[] } {
  const insert = db.prepare(
    `INSERT INTO records (${INSERT_COLUMNS.join(', ')}) VALUES (${INSERT_COLUMNS.map(() => '?').join(', ')})
     ON CONFLICT (client_uuid) DO NOTHING`,
  );
  const countInvalid = db.prepare(
    `INSERT INTO invalid_by_day (day, records) VALUES (?, ?)
     ON CONFLICT (day) DO UPDATE SET records = records + excluded.records`,
  );
  const countStmt = db.prepare('SELECT COUNT(*) AS n FROM records');

  const run = db.transaction((records: readonly (ValidRecord | undefined)[], meta: BatchMeta) => {
    let invalid = 0;
    const statuses = records.map((r): RecordStatus => {
      if (!r) {
        invalid++;
        return 'invalid';
      }
      return insert.run(rowValues(r, meta)).changes === 1 ? 'saved' : 'duplicate';
    });
    if (invalid > 0) countInvalid.run(dayOf(meta.receivedAt), invalid);
    return statuses;
  });
  const storeBatchNow = (records: readonly (ValidRecord | undefined)[], meta?: BatchMeta) =>
    run(records, meta ?? { receivedAt: new Date().toISOString() });

  return {
    kind: 'sqlite',
    storeBatchNow,
    storeBatch: async (records, meta) => storeBatchNow(records, meta),
    count: async () => (countStmt.get() as { n: number }).n,
    hasAddresses: async () => db.prepare('SELECT 1 FROM records WHERE remote_addr IS NOT NULL LIMIT 1').get() !== undefined,
    async *rows() {
      yield* readAll(db);
    },
    invalidByDay: async () => db.prepare('SELECT day, records FROM invalid_by_day ORDER BY day').all() as { day: string; records: number }[],
    close: async () => {
      db.close();
    },
  };
}
