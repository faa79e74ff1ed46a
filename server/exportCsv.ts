// Writes every stored record as CSV: `npm run server:export -- [file]` (default server/data/records.csv).
import fs from 'node:fs';
import path from 'node:path';

import { csvHeader, csvLine } from './csv';
import { makeFolders, openDatabase, readAll } from './db';
import { DEFAULT_DB_FILE } from './settings';

export function exportCsv(dbFile: string, outFile: string): number {
  const db = openDatabase(dbFile, { readonly: true });
  try {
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

if (require.main === module) {
  const dbFile = process.env.RECEIVER_DB || DEFAULT_DB_FILE;
  const outFile = path.resolve(process.argv[2] || path.join(__dirname, 'data', 'records.csv'));
  try {
    const count = exportCsv(dbFile, outFile);
    console.error(`wrote ${count} records to ${outFile}`);
  } catch (err) {
    console.error(`export: ${(err as Error).message}`);
    process.exit(1);
  }
}
