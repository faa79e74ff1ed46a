// Writes every stored record as CSV: `npm run server:export -- [file]` (default server/data/records.csv), from the
// SQLite file or, with RECEIVER_DATABASE_URL, from PostgreSQL.
import fs from 'node:fs';
import path from 'node:path';

import type { StoredRow } from './columns';
import { csvHeader, csvLine } from './csv';
import { openPostgresStore } from './postgresStore';
import { describeDatabase, readStoreSettings } from './settings';
import { makeFolders, openDatabase, readAll } from './sqliteStore';

/** Writes beside the target and renames at the end, so a failed export leaves no half file. */
async function writeCsv(outFile: string, rows: AsyncIterable<StoredRow> | Iterable<StoredRow>, withAddress: () => Promise<boolean> | boolean): Promise<number> {
  makeFolders(path.dirname(outFile));
  // Kept in the target's own folder so that the final rename stays within one file system.
  const tmp = `${outFile}.part`;
  const fd = fs.openSync(tmp, 'w');
  let count = 0;
  try {
    // Asked once, before the header, so the header and all lines agree on whether the address
    // column exists.
    const address = await withAddress();
    fs.writeSync(fd, csvHeader(address));
    // `for await` also accepts a plain iterable, which is why both kinds of rows fit the
    // parameter.
    for await (const row of rows) {
      fs.writeSync(fd, csvLine(row, address));
      count++;
    }
  } catch (err) {
    // Closed before removal, because Windows does not reliably delete a file that is still open.
    // The error is then passed on to the caller.
    fs.closeSync(fd);
    fs.rmSync(tmp, { force: true });
    throw err;
  }
  fs.closeSync(fd);
  fs.renameSync(tmp, outFile);
  return count;
}

/**
 * Synchronous counterpart of writeCsv for SQLite; returns the number of rows written, without the
 * header.
 */
export function exportCsv(dbFile: string, outFile: string): number {
  const db = openDatabase(dbFile, { readonly: true });
  try {
    // One row with an address is enough to add the column. With no such row get() gives undefined,
    // which ends up as false.
    const withAddress = (db.prepare('SELECT 1 FROM records WHERE remote_addr IS NOT NULL LIMIT 1').get() ?? null) !== null;
    makeFolders(path.dirname(outFile));
    const tmp = `${outFile}.part`;
    const fd = fs.openSync(tmp, 'w');
    let count = 0;
    try {
      fs.writeSync(fd, csvHeader(withAddress));
      for (const row of readAll(db)) {
        fs.writeSync(fd, csvLine(row, withAddress));
        count++;
      }
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(tmp, outFile);
    return count;
  } finally {
    db.close();
  }
}

export async function exportPostgresCsv(url: string, outFile: string): Promise<number> {
  const store = await openPostgresStore({ url, poolSize: 2 });
  try {
    // The await matters: returning the bare promise would run the finally block and close the
    // store while rows are still being read.
    return await writeCsv(outFile, store.rows(), () => store.hasAddresses());
  } finally {
    await store.close();
  }
}

// Runs the export only when started directly; importing the module just provides the functions.
if (require.main === module) {
  // A given path is resolved against the working directory, the default against this script's
  // folder.
  const outFile = path.resolve(process.argv[2] || path.join(__dirname, 'data', 'records.csv'));
  (async () => {
    const settings = readStoreSettings();
    const count = settings.databaseUrl ? await exportPostgresCsv(settings.databaseUrl, outFile) : exportCsv(settings.dbFile, outFile);
    console.error(`wrote ${count} records from ${describeDatabase(settings)} to ${outFile}`);
  })().catch((err: Error) => {
    console.error(`export: ${err.message}`);
    process.exit(1);
  });
}
