// SQLite storage of received records: one row per client UUID, one transaction per batch.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  dayOf,
  StorageUnavailableError,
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

/** SQLite writes beside the file as well: its folder and every file of the database must be writable. */
function checkWritable(file: string): void {
  const folder = path.dirname(path.resolve(file));
  try {
    fs.accessSync(folder, fs.constants.W_OK | fs.constants.X_OK);
  } catch {
    throw new Error(`the folder ${folder} is not writable`);
  }
  for (const f of [file, `${file}-wal`, `${file}-shm`, `${file}-journal`]) {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(f);
    } catch {
      continue;
    }
    if (!stat.isFile()) throw new Error(`${f} is not a file`);
    try {
      fs.accessSync(f, fs.constants.R_OK | fs.constants.W_OK);
    } catch {
      // a read-only -shm file is mapped read-only, and the process can die of it later (SIGBUS) instead of failing here
      throw new Error(`${f} is not writable`);
    }
  }
}

/** Opens (and creates) the database; a one-line StorageError when the path cannot be used. */
export function openDatabase(file: string, options: { readonly?: boolean } = {}): Db {
  try {
    if (!options.readonly && file !== ':memory:') {
      makeFolders(path.dirname(file));
      checkWritable(file);
    }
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

/** Faults of the moment (a lock held by another process, a full disk, a file made read-only): try again later. */
const UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|FULL|READONLY)/;
const isLockedOut = (code: string) => /^SQLITE_(BUSY|LOCKED)/.test(code);

export interface SqliteStoreOptions {
  /** the clock the lock wait is measured by (ms) */
  now?: () => number;
  /** operational messages only */
  log?: (line: string) => void;
}

/** How long a batch waits for another process's lock, tried again between other requests. */
export const LOCK_WAIT_MS = 5000;
const RETRY_FIRST_MS = 5;
const RETRY_MAX_MS = 100;

export function createSqliteStore(
  db: Db,
  options: SqliteStoreOptions = {},
): RecordStore & { storeBatchNow(records: readonly (ValidRecord | undefined)[], meta?: BatchMeta): RecordStatus[] } {
  const now = options.now ?? Date.now;
  db.pragma('busy_timeout = 0');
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
  // IMMEDIATE takes the write lock first, so a lock held elsewhere fails the batch before any of it is done.
  const storeBatchNow = (records: readonly (ValidRecord | undefined)[], meta?: BatchMeta) =>
    run.immediate(records, meta ?? { receivedAt: new Date().toISOString() });

  /**
   * With a busy time-out SQLite would wait for a lock inside the call, and every other request with it: the
   * connection waits for nothing, and a locked batch is tried again from the event loop until LOCK_WAIT_MS is over.
   */
  async function storeBatch(records: readonly (ValidRecord | undefined)[], meta: BatchMeta): Promise<RecordStatus[]> {
    const started = now();
    for (let pause = RETRY_FIRST_MS; ; pause = Math.min(RETRY_MAX_MS, pause * 2)) {
      try {
        return storeBatchNow(records, meta);
      } catch (err) {
        const code = String((err as { code?: unknown }).code ?? '');
        if (!UNAVAILABLE.test(code)) throw err;
        if (!isLockedOut(code) || now() - started >= LOCK_WAIT_MS) throw new StorageUnavailableError(code);
        if (pause === RETRY_FIRST_MS) options.log?.(`database locked by another process: waiting up to ${LOCK_WAIT_MS} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }

  return {
    kind: 'sqlite',
    storeBatchNow,
    storeBatch,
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
