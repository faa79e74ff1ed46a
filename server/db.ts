// SQLite storage of received records: one row per client UUID, one transaction per batch.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { MEMBERS, YES_NO_MEMBERS, type Member, type ValidRecord } from './validate';

export type Db = Database.Database;

/** SQL column of each wire member (SQL names are case-blind, so the camel-case ones get snake case). */
export const COLUMNS: Record<Member, string> = {
  client_uuid: 'client_uuid',
  assessed_at: 'assessed_at',
  sex: 'sex',
  education: 'education',
  nationality: 'nationality',
  age: 'age',
  height: 'height',
  weight: 'weight',
  chol: 'chol',
  hdl: 'hdl',
  sbp: 'sbp',
  scr: 'scr',
  diabetes: 'diabetes',
  smoker: 'smoker',
  lipidLowering: 'lipid_lowering',
  antiHtn: 'anti_htn',
  egfr: 'egfr',
  bmi: 'bmi',
  risk_original: 'risk_original',
  risk_iran: 'risk_iran',
};

const TEXT_MEMBERS = new Set<Member>(['client_uuid', 'assessed_at', 'sex', 'education', 'nationality']);
const YES_NO = new Set<Member>(YES_NO_MEMBERS);

function columnType(m: Member): string {
  if (TEXT_MEMBERS.has(m)) return 'TEXT NOT NULL';
  if (YES_NO.has(m)) return 'INTEGER NOT NULL CHECK (' + COLUMNS[m] + ' IN (0, 1))';
  return 'REAL NOT NULL';
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS records (
  id INTEGER PRIMARY KEY,
  ${MEMBERS.map((m) => `${COLUMNS[m]} ${columnType(m)}`).join(',\n  ')},
  remote_addr TEXT,
  UNIQUE (client_uuid)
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

/** Opens (and creates) the database; a one-line StorageError when the path cannot be used. */
export function openDatabase(file: string, options: { readonly?: boolean } = {}): Db {
  try {
    if (!options.readonly && file !== ':memory:') makeFolders(path.dirname(file));
    const db = new Database(file, { readonly: !!options.readonly, fileMustExist: !!options.readonly });
    if (!options.readonly) {
      db.pragma('journal_mode = WAL');
      // A "saved" answer is a promise not to lose the record: every commit reaches the disk.
      db.pragma('synchronous = FULL');
      db.exec(SCHEMA);
    }
    db.pragma('busy_timeout = 5000');
    return db;
  } catch (err) {
    throw new StorageError(`cannot open database ${file}: ${(err as Error).message}`);
  }
}

export type RecordStatus = 'saved' | 'duplicate' | 'invalid';

export interface BatchStore {
  /** Stores the valid records of a batch in one transaction; all of them or, on an error, none. */
  storeBatch(records: readonly (ValidRecord | undefined)[], remoteAddr?: string): RecordStatus[];
  count(): number;
}

export function createBatchStore(db: Db): BatchStore {
  const cols = [...MEMBERS.map((m) => COLUMNS[m]), 'remote_addr'];
  const insert = db.prepare(
    `INSERT INTO records (${cols.join(', ')}) VALUES (${cols.map((c) => '@' + c).join(', ')})
     ON CONFLICT (client_uuid) DO NOTHING`,
  );
  const countStmt = db.prepare('SELECT COUNT(*) AS n FROM records');

  const run = db.transaction((records: readonly (ValidRecord | undefined)[], remoteAddr: string | null) =>
    records.map((r): RecordStatus => {
      if (!r) return 'invalid';
      const row: Record<string, string | number | null> = { remote_addr: remoteAddr };
      for (const m of MEMBERS) {
        const v = r[m];
        row[COLUMNS[m]] = typeof v === 'boolean' ? (v ? 1 : 0) : v;
      }
      return insert.run(row).changes === 1 ? 'saved' : 'duplicate';
    }),
  );

  return {
    storeBatch: (records, remoteAddr) => run(records, remoteAddr ?? null),
    count: () => (countStmt.get() as { n: number }).n,
  };
}

export interface StoredRow {
  values: Record<Member, string | number | boolean>;
  remoteAddr: string | null;
}

/** Every stored record in arrival order, yes/no facts back as booleans. */
export function* readAll(db: Db): Generator<StoredRow> {
  const stmt = db.prepare(`SELECT ${MEMBERS.map((m) => COLUMNS[m]).join(', ')}, remote_addr FROM records ORDER BY id`);
  for (const raw of stmt.iterate() as Iterable<Record<string, string | number | null>>) {
    const values = {} as Record<Member, string | number | boolean>;
    for (const m of MEMBERS) {
      const v = raw[COLUMNS[m]] as string | number;
      values[m] = YES_NO.has(m) ? v === 1 : v;
    }
    yield { values, remoteAddr: raw.remote_addr as string | null };
  }
}
