// A summary for the research team: `npm run server:stats` prints records by day of arrival, by risk category
// (of the recalibrated risk, as the app shows it) and the invalid records refused by day.
import fs from 'node:fs';

import { getRiskCategory, RISK_CATEGORIES, type RiskCategory } from '../engine/risk';
import type { RecordStore, StoredRow } from './columns';
import { openPostgresStore } from './postgresStore';
import { describeDatabase, readStoreSettings } from './settings';
import { createSqliteStore, openDatabase } from './sqliteStore';

/**
 * Reads every stored record once, counts it by day and by risk category, and prints the counts as
 * text. The rows are streamed from the store into counters, so memory grows with the number of
 * days and not of records. The counts of refused records come from the store ready made. Run as a
 * script, it picks PostgreSQL when a database URL is set and the SQLite file otherwise.
 */
export interface Summary {
  total: number;
  /** UTC day of arrival, "unknown" for rows stored before arrival times were kept */
  byDay: Map<string, number>;
  byCategory: Record<RiskCategory, number>;
  invalidByDay: { day: string; records: number }[];
}

export async function summarize(rows: AsyncIterable<StoredRow>, invalidByDay: { day: string; records: number }[]): Promise<Summary> {
  const byDay = new Map<string, number>();
  // Every category starts at 0, so one without records is still printed and the increment below
  // has a number to add to.
  const byCategory = Object.fromEntries(RISK_CATEGORIES.map((c) => [c, 0])) as Record<RiskCategory, number>;
  let total = 0;
  for await (const row of rows) {
    total++;
    const day = row.receivedAt ? row.receivedAt.slice(0, 10) : 'unknown';
    byDay.set(day, (byDay.get(day) ?? 0) + 1);
    byCategory[getRiskCategory(row.values.risk_iran as number)]++;
  }
  // A Map keeps insertion order, so the sorted days are also printed in that order; "unknown"
  // comes after every date because letters sort after digits.
  return { total, byDay: new Map([...byDay].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))), byCategory, invalidByDay };
}

export function formatSummary(s: Summary): string {
  const invalid = s.invalidByDay.reduce((n, d) => n + d.records, 0);
  const lines = [`records stored: ${s.total}`, '', 'by day of arrival (UTC):'];
  for (const [day, n] of s.byDay) lines.push(`  ${day}  ${n}`);
  lines.push('', 'by risk category (recalibrated risk):');
  for (const c of RISK_CATEGORIES) lines.push(`  ${c.padEnd(12)}  ${s.byCategory[c]}`);
  lines.push('', `invalid records refused: ${invalid}`);
  for (const d of s.invalidByDay) lines.push(`  ${d.day}  ${d.records}`);
  return lines.join('\n') + '\n';
}

export async function storeSummary(store: RecordStore): Promise<Summary> {
  return summarize(store.rows(), await store.invalidByDay());
}

if (require.main === module) {
  (async () => {
    const settings = readStoreSettings();
    // Checked first because openDatabase, called here without readonly, would create a missing
    // file and report an empty database. On an older file it also adds the received_at column, and
    // those rows are counted under "unknown".
    if (!settings.databaseUrl && !fs.existsSync(settings.dbFile)) throw new Error(`no database at ${settings.dbFile}`);
    const store = settings.databaseUrl
      ? await openPostgresStore({ url: settings.databaseUrl, poolSize: 2 })
      : createSqliteStore(openDatabase(settings.dbFile));
    try {
      process.stdout.write(`database ${describeDatabase(settings)}\n` + formatSummary(await storeSummary(store)));
    } finally {
      // Closes the store even when the summary fails; the error then goes on to the catch below,
      // which sets exit code 1.
      await store.close();
    }
  })().catch((err: Error) => {
    console.error(`stats: ${err.message}`);
    process.exit(1);
  });
}
