/** @jest-environment node */
// A receiver file written before arrival times were kept (fixtures/beforeReceivedAt.sql) is read back whole, each
// wire member in its column, and exported under the header the wire list gives.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { WIRE_MEMBERS } from '../engine/wireRecord';
import { exportCsv } from './exportCsv';
import { openDatabase, readAll } from './sqliteStore';

/**
 * Builds a database file from an SQL script in a fresh temporary folder for each test, then reads
 * it in two ways: through the store's own reader and through the CSV export. Both results are
 * compared with the same expected row and with the wire list, which fixes the order of the
 * members.
 */
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stored-rows-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function oldFile(): string {
  const file = path.join(dir, 'old.sqlite');
  const db = new Database(file);
  db.exec(fs.readFileSync(path.join(__dirname, 'fixtures', 'beforeReceivedAt.sql'), 'utf8'));
  // Closed here so that the code under test opens the file itself.
  db.close();
  return file;
}

const ROW = {
  client_uuid: '5f0c0001-1c2d-4e5f-9a6b-000000000001',
  assessed_at: '2025-03-04T05:06:07.089Z',
  sex: 'female',
  education: '',
  nationality: 'foreign',
  age: 61,
  height: 158,
  weight: 72.5,
  chol: 233,
  hdl: 41.2,
  sbp: 142,
  scr: 0.91,
  diabetes: true,
  smoker: false,
  lipidLowering: true,
  antiHtn: false,
  egfr: 67.41372158035431,
  bmi: 29.040218554718794,
  risk_original: 9.123456789,
  risk_iran: 13.987654321,
};

describe('a receiver file from before arrival times', () => {
  it('reads its row back whole, with no arrival time', () => {
    // Opened for writing, so the missing received_at column is added first and the old row holds
    // NULL there.
    const db = openDatabase(oldFile());
    try {
      const rows = [...readAll(db)];
      expect(rows).toHaveLength(1);
      expect(rows[0].values).toEqual(ROW);
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(rows[0].values)).toEqual([...WIRE_MEMBERS]);
      expect(rows[0].receivedAt).toBeNull();
    } finally {
      db.close();
    }
  });

  it('exports it under the wire list as header', () => {
    const out = path.join(dir, 'records.csv');
    expect(exportCsv(oldFile(), out)).toBe(1);
    const [header, line] = fs.readFileSync(out, 'utf8').split('\r\n');
    expect(header.split(',')).toEqual([...WIRE_MEMBERS]);
    // No expected value contains a comma, so a plain split gives one field per member; the empty
    // education stays an empty field and true becomes "true".
    expect(line.split(',')).toEqual(WIRE_MEMBERS.map((m) => String(ROW[m as keyof typeof ROW])));
  });
});
