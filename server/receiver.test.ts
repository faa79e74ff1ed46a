/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import { RANGES } from '../engine/risk';
import { WIRE_MEMBERS } from '../engine/wireRecord';
import type { StoredRow } from './columns';
import { csvCell } from './csv';
import { exportCsv, exportPostgresCsv } from './exportCsv';
import { post } from './fixtures/nodeTransport';
import { serverUser, startPostgres, type TestPostgres } from './fixtures/postgres';
import { wireBatch, wireRecord } from './fixtures/records';
import { hasOpenssl, makeTestCert } from './fixtures/tlsCert';
import { createReceiver, isJsonContentType, type Receiver, type ReceiverOptions } from './receiver';
import { readSettings, SettingsError } from './settings';
import { LOCK_WAIT_MS, openDatabase, type Db } from './sqliteStore';
import { formatSummary, storeSummary } from './stats';
import { isIsoUtc, validateRecord } from './validate';

const ROOT = path.join(__dirname, '..');
const NOW = Date.UTC(2026, 5, 1, 12);
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'receiver-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

let postgres: TestPostgres;
beforeAll(async () => {
  postgres = await startPostgres();
}, 60_000);
afterAll(async () => {
  await postgres?.stop();
});

const started: Receiver[] = [];
afterEach(async () => {
  await Promise.all(started.splice(0).map((r) => r.close()));
});

type StoreKind = 'sqlite' | 'postgres';

const pgUrls = new WeakMap<Receiver, string>();
function pgUrlOf(r: Receiver): string {
  const url = pgUrls.get(r);
  if (!url) throw new Error('not a PostgreSQL receiver');
  return url;
}

async function startOn(kind: StoreKind, extra: Partial<ReceiverOptions> = {}): Promise<Receiver> {
  const databaseUrl = kind === 'postgres' ? await postgres.createDatabase() : undefined;
  const r = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*', databaseUrl, ...extra });
  started.push(r);
  if (databaseUrl) pgUrls.set(r, databaseUrl);
  return r;
}

const start = (extra: Partial<ReceiverOptions> = {}) => startOn('sqlite', extra);

const rows = (r: Receiver) => r.store.count();
async function stored(r: Receiver): Promise<StoredRow[]> {
  const out: StoredRow[] = [];
  for await (const row of r.store.rows()) out.push(row);
  return out;
}
const postRecords = (r: Receiver, records: unknown[], headers: Record<string, string> = {}) =>
  post(r.url, JSON.stringify({ records }), { headers });
const statusesOf = (res: { json: unknown }) => (res.json as { results: { status: string }[] }).results.map((x) => x.status);

describe('validateRecord', () => {
  const valid = (patch: Record<string, unknown>) => validateRecord(wireRecord(1, patch), { now: NOW }) !== undefined;

  it('accepts a record built by the app', () => {
    expect(validateRecord(wireRecord(1))).toBeDefined();
  });

  it.each(WIRE_MEMBERS.map((m) => [m]))('refuses a record without %s', (member) => {
    const r = wireRecord(1);
    delete (r as Record<string, unknown>)[member];
    expect(validateRecord(r)).toBeUndefined();
  });

  // a height that keeps the BMI plausible at each weight bound
  const companion: Record<string, Record<string, number>> = { weight: { height: 200 } };
  const numeric = Object.entries(RANGES).flatMap(([f, { min, max }]) => [
    [`${f} at its minimum`, { ...companion[f], [f]: min }, true],
    [`${f} at its maximum`, { ...companion[f], [f]: max }, true],
    [`${f} below its minimum`, { ...companion[f], [f]: min - 0.001 }, false],
    [`${f} above its maximum`, { ...companion[f], [f]: max + 0.001 }, false],
    [`${f} as text`, { [f]: String(min) }, false],
  ]);
  it.each([
    ...numeric,
    ['no education ("")', { education: '' }, true],
    ['no nationality ("")', { nationality: '' }, true],
    ['an unknown education', { education: 'phd' }, false],
    ['an unknown nationality', { nationality: 'martian' }, false],
    ['an unknown sex', { sex: 'other' }, false],
    ['a yes/no fact as 0', { smoker: 0 }, false],
    ['a yes/no fact as text', { diabetes: 'false' }, false],
    ['a risk above 100', { risk_iran: 100.5 }, false],
    ['a negative risk', { risk_original: -1 }, false],
    ['an eGFR of 0', { egfr: 0 }, false],
    ['a BMI as null', { bmi: null }, false],
    ['an upper-case UUID', { client_uuid: '9B2F3C1E-7A4D-4E5F-8A6B-1C2D3E4F5A6B' }, true],
    ['a version-1 UUID', { client_uuid: '9b2f3c1e-7a4d-1e5f-8a6b-1c2d3e4f5a6b' }, false],
    ['a UUID of the wrong variant', { client_uuid: '9b2f3c1e-7a4d-4e5f-ca6b-1c2d3e4f5a6b' }, false],
    ['a UUID without dashes', { client_uuid: '9b2f3c1e7a4d4e5f8a6b1c2d3e4f5a6b' }, false],
    ['extra members (ignored)', { name: 'x' }, true],
  ] as [string, Record<string, unknown>, boolean][])('%s → valid %p', (_label, patch, ok) => {
    expect(valid(patch)).toBe(ok);
  });

  const sent = wireRecord(1);
  it.each([
    ['an eGFR of 1e308', { egfr: 1e308 }, false],
    ['a BMI of 900', { bmi: 900 }, false],
    ['an eGFR off by 0.01', { egfr: sent.egfr + 0.01 }, false],
    ['a recalibrated risk off by 0.001 points', { risk_iran: sent.risk_iran + 0.001 }, false],
    ['the two risks swapped', { risk_iran: sent.risk_original, risk_original: sent.risk_iran }, false],
    ['results within the last bits of another engine', { egfr: sent.egfr * (1 + 1e-13), risk_iran: sent.risk_iran * (1 - 1e-13) }, true],
    ['results that fit other inputs than those sent', { ...wireRecord(2), client_uuid: sent.client_uuid, age: sent.age }, false],
  ] as [string, Record<string, unknown>, boolean][])('results recomputed by the engine: %s → valid %p', (_label, patch, ok) => {
    expect(valid(patch)).toBe(ok);
  });

  it.each([
    ['BMI 9.5 (40 kg at 205 cm)', { weight: 40, height: 205 }, false],
    ['BMI 10 (40 kg at 200 cm)', { weight: 40, height: 200 }, true],
    ['BMI 79.8 (250 kg at 177 cm)', { weight: 250, height: 177 }, true],
    ['BMI 80.7 (250 kg at 176 cm)', { weight: 250, height: 176 }, false],
  ] as [string, Record<string, unknown>, boolean][])('plausible BMI only: %s → valid %p', (_label, patch, ok) => {
    expect(valid(patch)).toBe(ok);
  });

  it.each([
    ['1970-01-01T00:00:00.000Z', false],
    ['2023-12-31T23:59:59.999Z', false],
    ['2024-01-01T00:00:00.000Z', true],
    ['2026-06-02T12:00:00.000Z', true],
    ['2026-06-02T12:00:00.001Z', false],
    ['2999-01-01T00:00:00.000Z', false],
  ])('assessed_at %p, a day ahead at most of the receiver clock → valid %p', (assessed_at, ok) => {
    expect(valid({ assessed_at })).toBe(ok);
  });

  it('does not keep members that are not on the wire', () => {
    expect(Object.keys(validateRecord(wireRecord(1, { name: 'Ali', id: 'x' }))!)).toEqual([...WIRE_MEMBERS]);
  });

  it.each([
    ['2026-01-01T10:20:30.123Z', true],
    ['2026-01-01T10:20:30Z', true],
    ['2024-02-29T00:00:00.000Z', true],
    ['2026-02-29T00:00:00.000Z', false],
    ['2026-13-01T00:00:00.000Z', false],
    ['2026-01-01T24:00:00.000Z', false],
    ['2026-01-01T10:20:30.123', false],
    ['2026-01-01T10:20:30.123+03:30', false],
    ['2026-01-01', false],
    ['yesterday', false],
    [1767225600000, false],
  ])('assessed_at %p → %p', (value, ok) => {
    expect(isIsoUtc(value)).toBe(ok);
  });
});

describe('isJsonContentType', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON; Charset="UTF-8"', true],
    ['application/json; charset=latin1', false],
    ['text/plain', false],
    ['text/plain; charset=utf-8', false],
    ['application/x-www-form-urlencoded', false],
    ['multipart/form-data; boundary=x', false],
    ['application/jsonp', false],
    [undefined, false],
    ['', false],
  ])('%p → %p', (header, ok) => {
    expect(isJsonContentType(header)).toBe(ok);
  });
});

describe.each(['sqlite', 'postgres'] as StoreKind[])('POST /sync.php on %s', (kind) => {
  const start = (extra: Partial<ReceiverOptions> = {}) => startOn(kind, extra);

  it('saves new records, answers duplicates and invalid ones in order, stores one row per UUID', async () => {
    const r = await start();
    const first = await postRecords(r, wireBatch(1, 3));
    expect(first.status).toBe(200);
    expect(first.json).toEqual({ ok: true, results: wireBatch(1, 3).map((w) => ({ client_uuid: w.client_uuid, status: 'saved' })) });

    const bad = wireRecord(9, { age: 200 });
    const second = await postRecords(r, [wireRecord(2), bad, wireRecord(4), wireRecord(4), 'junk']);
    expect(second.json).toEqual({
      ok: true,
      results: [
        { client_uuid: wireRecord(2).client_uuid, status: 'duplicate' },
        { client_uuid: bad.client_uuid, status: 'invalid' },
        { client_uuid: wireRecord(4).client_uuid, status: 'saved' },
        { client_uuid: wireRecord(4).client_uuid, status: 'duplicate' },
        { client_uuid: '', status: 'invalid' },
      ],
    });
    expect(await rows(r)).toBe(4);
  });

  it('treats UUIDs that differ only in case as the same record', async () => {
    const r = await start();
    await postRecords(r, [wireRecord(1)]);
    const again = await postRecords(r, [wireRecord(1, { client_uuid: wireRecord(1).client_uuid.toUpperCase() })]);
    expect((again.json as { results: { status: string }[] }).results[0].status).toBe('duplicate');
    expect(await rows(r)).toBe(1);
  });

  it('keeps the numbers at full precision', async () => {
    const r = await start();
    const sent = wireRecord(1, { hdl: 45.1 });
    expect(sent.egfr.toString().length).toBeGreaterThan(10);
    await postRecords(r, [sent]);
    const [row] = await stored(r);
    expect(row.values).toMatchObject({ egfr: sent.egfr, hdl: 45.1, risk_iran: sent.risk_iran, bmi: sent.bmi });
  });

  it('stores the arrival time of each batch by the receiver clock, in UTC', async () => {
    let now = NOW;
    const r = await start({ now: () => now });
    await postRecords(r, [wireRecord(1)]);
    now += 90_000;
    await postRecords(r, [wireRecord(2), wireRecord(1)]);
    expect((await stored(r)).map((row) => row.receivedAt)).toEqual(['2026-06-01T12:00:00.000Z', '2026-06-01T12:01:30.000Z']);
  });

  it.each([
    ['text that is not JSON', '{"records": [', 400, {}],
    ['a JSON array', '[]', 400, {}],
    ['records that is not an array', '{"records": {}}', 400, {}],
    ['no records member', '{"items": []}', 400, {}],
    ['JSON null', 'null', 400, {}],
    ['26 records', JSON.stringify({ records: wireBatch(1, 26) }), 413, {}],
    ['a body over 64 KiB', JSON.stringify({ records: [wireRecord(1, { pad: 'x'.repeat(70 * 1024) })] }), 413, {}],
    ['a chunked body over 64 KiB', JSON.stringify({ records: [wireRecord(1, { pad: 'x'.repeat(70 * 1024) })] }), 413, { 'Transfer-Encoding': 'chunked' }],
    ['a valid batch as text/plain (a cross-site simple request)', JSON.stringify({ records: [wireRecord(1)] }), 415, { 'Content-Type': 'text/plain' }],
    ['a valid batch as a form', JSON.stringify({ records: [wireRecord(1)] }), 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a valid batch without a Content-Type', JSON.stringify({ records: [wireRecord(1)] }), 415, { 'Content-Type': '' }],
    ['a valid batch in another charset', JSON.stringify({ records: [wireRecord(1)] }), 415, { 'Content-Type': 'application/json; charset=utf-16' }],
    ['a body of invalid UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), 400, {}],
  ] as [string, string | Buffer, number, Record<string, string>][])('refuses %s whole with a JSON error', async (_label, body, status, headers) => {
    const r = await start();
    const res = await post(r.url, body, { headers });
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    expect(await rows(r)).toBe(0);
  });

  it('accepts exactly 25 records', async () => {
    const r = await start();
    const res = await postRecords(r, wireBatch(1, 25));
    expect(res.status).toBe(200);
    expect(await rows(r)).toBe(25);
  });

  it.each([
    ['GET', '/sync.php', 405],
    ['PUT', '/sync.php', 405],
    ['DELETE', '/sync.php', 405],
    ['POST', '/', 404],
    ['POST', '/sync.php/x', 404],
    ['POST', '/other.php', 404],
  ])('%s %s → %p', async (method, pathname, status) => {
    const r = await start();
    const res = await post(r.url.replace('/sync.php', pathname), JSON.stringify({ records: [wireRecord(1)] }), { method });
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    if (status === 405) expect(res.headers.allow).toBe('POST, OPTIONS');
    expect(await rows(r)).toBe(0);
  });

  it('answers the CORS preflight and marks every answer for other origins', async () => {
    const r = await start({ corsOrigin: 'https://app.example' });
    const pre = await post(r.url, '', { method: 'OPTIONS', headers: { Origin: 'https://app.example' } });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('https://app.example');
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
    expect(pre.headers['access-control-allow-headers']).toMatch(/content-type/i);
    const res = await postRecords(r, [wireRecord(1)]);
    expect(res.headers['access-control-allow-origin']).toBe('https://app.example');
  });

  it('stores one row for concurrent posts of the same UUID', async () => {
    const r = await start();
    const answers = await Promise.all(Array.from({ length: 20 }, () => postRecords(r, [wireRecord(7)])));
    const statuses = answers.map((a) => statusesOf(a)[0]);
    expect(statuses.filter((s) => s === 'saved')).toHaveLength(1);
    expect(statuses.filter((s) => s === 'duplicate')).toHaveLength(19);
    expect(await rows(r)).toBe(1);
  });

  it('stores no sender address unless asked, and stores it when asked', async () => {
    const off = await start();
    await postRecords(off, [wireRecord(1)]);
    expect((await stored(off))[0].remoteAddr).toBeNull();

    const on = await start({ storeIp: true, dbFile: path.join(dir, 'ip.sqlite') });
    await postRecords(on, [wireRecord(1)]);
    expect((await stored(on))[0].remoteAddr).toMatch(/127\.0\.0\.1/);
  });

  it('rolls a batch back whole when an insert fails, and logs nothing of its contents', async () => {
    const lines: string[] = [];
    const r = await start({ log: (l) => lines.push(l) });
    const batch = wireBatch(1, 25);
    const failing = await failInsertsOf(r, batch[12].client_uuid);
    const res = await postRecords(r, batch);
    expect(res.status).toBe(500);
    expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    expect(await rows(r)).toBe(0);
    expect(lines.join('\n')).not.toMatch(/[0-9a-f]{8}-|disk trouble|male/);

    await failing.stop();
    await postRecords(r, batch);
    expect(await rows(r)).toBe(25);
  });

  it('counts invalid records by day of arrival for the summary, and nothing of them beyond the count', async () => {
    let now = NOW;
    const r = await start({ now: () => now });
    await postRecords(r, [wireRecord(1), wireRecord(2, { egfr: 1e308 }), wireRecord(3, { weight: 250 })]);
    now += 86_400_000;
    await postRecords(r, [wireRecord(4, { diabetes: true, smoker: true, age: 70, chol: 300, sbp: 190 }), 'junk']);
    const summary = await storeSummary(r.store);
    expect(summary.total).toBe(2);
    expect([...summary.byDay]).toEqual([['2026-06-01', 1], ['2026-06-02', 1]]);
    expect(summary.byCategory).toEqual({ low: 1, borderline: 0, intermediate: 0, high: 1 });
    expect(summary.invalidByDay).toEqual([{ day: '2026-06-01', records: 2 }, { day: '2026-06-02', records: 1 }]);
    expect(formatSummary(summary)).toContain('invalid records refused: 3');
  });

  it('never crashes on hostile bodies and keeps serving', async () => {
    const r = await start();
    const hostile = [
      '{"records": [{"__proto__": {"client_uuid": "x"}}]}',
      '{"records": [' + '['.repeat(5000) + ']'.repeat(5000) + ']}',
      '{"records": [{"client_uuid": {"toLowerCase": 1}}]}',
      JSON.stringify({ records: [{ ...wireRecord(1), age: { valueOf: 55 } }] }),
      JSON.stringify({ records: [{ ...wireRecord(1), sex: ['male'] }] }),
      JSON.stringify({ records: Array(25).fill(null) }),
      '\u0000\u0001',
    ];
    for (const body of hostile) {
      const res = await post(r.url, body);
      expect(res.status).toBeGreaterThanOrEqual(200);
      expect(res.status).toBeLessThan(500);
    }
    expect(await rows(r)).toBe(0);
    expect(statusesOf(await postRecords(r, [wireRecord(1)]))).toEqual(['saved']);
  });
});

/** Makes the store refuse the insert of one UUID (a failing disk, as the store sees it), until stopped. */
async function failInsertsOf(r: Receiver, uuid: string): Promise<{ stop(): Promise<void> }> {
  if (r.db) {
    r.db.exec(`CREATE TEMP TRIGGER fail_one BEFORE INSERT ON main.records
      WHEN NEW.client_uuid = '${uuid}' BEGIN SELECT RAISE(ABORT, 'disk trouble'); END`);
    return { stop: async () => void r.db!.exec('DROP TRIGGER fail_one') };
  }
  const client = new pg.Client({ connectionString: pgUrlOf(r) });
  await client.connect();
  await client.query(`CREATE FUNCTION fail_one() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN IF NEW.client_uuid = '${uuid}' THEN RAISE EXCEPTION 'disk trouble'; END IF; RETURN NEW; END $$`);
  await client.query('CREATE TRIGGER fail_one BEFORE INSERT ON records FOR EACH ROW EXECUTE FUNCTION fail_one()');
  return {
    stop: async () => {
      await client.query('DROP TRIGGER fail_one ON records');
      await client.end();
    },
  };
}

describe('the SQLite file', () => {
  it('leaves none of a batch when the process is killed in the middle of it', () => {
    const file = path.join(dir, 'killed.sqlite');
    const child = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'fixtures', 'dieMidBatch.ts'), file, wireBatch(1, 25)[12].client_uuid], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(child.signal).toBe('SIGKILL');
    expect(child.stdout).not.toContain('finished');
    const db = openDatabase(file);
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      expect((db.prepare('SELECT COUNT(*) AS n FROM records').get() as { n: number }).n).toBe(0);
    } finally {
      db.close();
    }
  });

  it('gains received_at when written before arrival times were kept, with its rows intact', async () => {
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    old.exec(`CREATE TABLE records (
      id INTEGER PRIMARY KEY, client_uuid TEXT NOT NULL, assessed_at TEXT NOT NULL, sex TEXT NOT NULL,
      education TEXT NOT NULL, nationality TEXT NOT NULL, age REAL NOT NULL, height REAL NOT NULL, weight REAL NOT NULL,
      chol REAL NOT NULL, hdl REAL NOT NULL, sbp REAL NOT NULL, scr REAL NOT NULL,
      diabetes INTEGER NOT NULL CHECK (diabetes IN (0, 1)), smoker INTEGER NOT NULL CHECK (smoker IN (0, 1)),
      lipid_lowering INTEGER NOT NULL CHECK (lipid_lowering IN (0, 1)), anti_htn INTEGER NOT NULL CHECK (anti_htn IN (0, 1)),
      egfr REAL NOT NULL, bmi REAL NOT NULL, risk_original REAL NOT NULL, risk_iran REAL NOT NULL, remote_addr TEXT,
      UNIQUE (client_uuid))`);
    const w = wireRecord(1);
    old.prepare(`INSERT INTO records (client_uuid, assessed_at, sex, education, nationality, age, height, weight, chol, hdl,
      sbp, scr, diabetes, smoker, lipid_lowering, anti_htn, egfr, bmi, risk_original, risk_iran)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0, ?, ?, ?, ?)`).run(
      w.client_uuid, w.assessed_at, w.sex, w.education, w.nationality, w.age, w.height, w.weight, w.chol, w.hdl, w.sbp, w.scr,
      w.egfr, w.bmi, w.risk_original, w.risk_iran,
    );
    old.close();
    expect(exportCsv(file, path.join(dir, 'before.csv'))).toBe(1);

    const r = await start({ dbFile: file, now: () => NOW });
    expect(statusesOf(await postRecords(r, [wireRecord(1), wireRecord(2)]))).toEqual(['duplicate', 'saved']);
    const rowsAfter = await stored(r);
    expect(rowsAfter.map((row) => [row.values.client_uuid, row.receivedAt])).toEqual([
      [w.client_uuid, null],
      [wireRecord(2).client_uuid, '2026-06-01T12:00:00.000Z'],
    ]);
    expect(rowsAfter[0].values).toEqual({ ...w, diabetes: false, smoker: false, lipidLowering: false, antiHtn: false });
  });
});

/** Another process holding the write lock of an SQLite file, until released. */
async function holdLock(file: string): Promise<{ release(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'fixtures', 'holdLock.ts'), file], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (c: Buffer) => c.toString().includes('locked') && resolve());
    child.once('exit', (code) => reject(new Error(`the lock holder exited with ${code}`)));
  });
  return {
    release: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) resolve();
        child.once('exit', () => resolve());
        child.stdin!.end();
      }),
  };
}

/** A log that a test can wait on. */
function watchedLog() {
  const lines: string[] = [];
  const waiters: { pattern: RegExp; resolve(): void }[] = [];
  return {
    lines,
    log: (line: string) => {
      lines.push(line);
      for (const w of waiters.splice(0)) if (w.pattern.test(line)) w.resolve();
      else waiters.push(w);
    },
    until: (pattern: RegExp) =>
      lines.some((l) => pattern.test(l)) ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ pattern, resolve })),
  };
}

describe('storage faults', () => {
  it('answers other requests while another process holds the SQLite lock, then 503 with Retry-After when the wait is over', async () => {
    let now = NOW;
    const watched = watchedLog();
    const r = await start({ now: () => now, log: watched.log });
    const lock = await holdLock(path.join(dir, 'r.sqlite'));
    try {
      let answered = false;
      const waiting = postRecords(r, wireBatch(1, 25)).finally(() => (answered = true));
      await watched.until(/database locked/);
      expect((await post(r.url, '', { method: 'OPTIONS' })).status).toBe(204);
      expect((await post(r.url, '{}')).status).toBe(400);
      expect(answered).toBe(false);

      now += LOCK_WAIT_MS;
      const res = await waiting;
      expect(res.status).toBe(503);
      expect(res.headers['retry-after']).toBe('30');
      expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    } finally {
      await lock.release();
    }
    expect(await rows(r)).toBe(0);
    expect(statusesOf(await postRecords(r, wireBatch(1, 25)))).toEqual(Array(25).fill('saved'));
    expect(watched.lines.join('\n')).not.toMatch(/[0-9a-f]{8}-/);
  });

  it('stores a batch that waited for the lock once the other process lets go within the wait', async () => {
    const watched = watchedLog();
    const r = await start({ now: () => NOW, log: watched.log });
    const lock = await holdLock(path.join(dir, 'r.sqlite'));
    const waiting = postRecords(r, [wireRecord(1)]);
    await watched.until(/database locked/);
    await lock.release();
    expect(statusesOf(await waiting)).toEqual(['saved']);
  });

  it.each([
    ['full', (db: Db) => db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`), (db: Db) => db.pragma('max_page_count = 4294967294')],
    ['read-only', (db: Db) => db.pragma('query_only = 1'), (db: Db) => db.pragma('query_only = 0')],
  ])('answers 503 with Retry-After while the SQLite database is %s, storing nothing, and stores once it is not', async (_label, fault, mend) => {
    const r = await start();
    fault(r.db!);
    const res = await postRecords(r, wireBatch(1, 25));
    expect(res.status).toBe(503);
    expect(res.headers['retry-after']).toBe('30');
    expect(await rows(r)).toBe(0);
    mend(r.db!);
    expect(statusesOf(await postRecords(r, wireBatch(1, 25)))).toEqual(Array(25).fill('saved'));
  });

  it('answers 503 with Retry-After when a PostgreSQL statement outlasts its time-out behind a lock, and stores once it is gone', async () => {
    const r = await startOn('postgres', { statementTimeoutMs: 200 });
    const locker = new pg.Client({ connectionString: pgUrlOf(r) });
    await locker.connect();
    try {
      await locker.query('BEGIN');
      await locker.query('LOCK TABLE records IN ACCESS EXCLUSIVE MODE');
      const res = await postRecords(r, [wireRecord(1)]);
      expect(res.status).toBe(503);
      expect(res.headers['retry-after']).toBe('30');
      await locker.query('ROLLBACK');
    } finally {
      await locker.end();
    }
    expect(statusesOf(await postRecords(r, [wireRecord(1)]))).toEqual(['saved']);
  });
});

describe('rate limits, time-outs and connections', () => {
  it('gives each client address its burst, then 429 with Retry-After until the bucket refills by the receiver clock', async () => {
    let now = NOW;
    const r = await start({ now: () => now, rate: { perSecond: 0.5, burst: 3 } });
    const answers = [];
    for (let i = 1; i <= 4; i++) answers.push(await postRecords(r, [wireRecord(i)]));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429]);
    expect(answers[3].json).toEqual({ ok: false, error: expect.any(String) });
    expect(answers[3].headers['retry-after']).toBe('2');
    expect(await rows(r)).toBe(3);

    now += 1000;
    expect((await postRecords(r, [wireRecord(4)])).status).toBe(429);
    now += 1000;
    expect((await postRecords(r, [wireRecord(4)])).status).toBe(200);
    expect((await postRecords(r, [wireRecord(5)])).status).toBe(429);
    now += 60_000;
    const burst = [];
    for (let i = 10; i < 14; i++) burst.push((await postRecords(r, [wireRecord(i)])).status);
    expect(burst).toEqual([200, 200, 200, 429]);
  });

  it('counts a client behind a trusted proxy by its forwarded address, and stores that address', async () => {
    const now = NOW;
    const r = await start({ now: () => now, rate: { perSecond: 0.001, burst: 1 }, trustProxy: ['127.0.0.1'], storeIp: true });
    const from = (xff: string, n: number) => postRecords(r, [wireRecord(n)], { 'X-Forwarded-For': xff });
    expect((await from('203.0.113.7', 1)).status).toBe(200);
    expect((await from('203.0.113.8', 2)).status).toBe(200);
    expect((await from('203.0.113.7', 3)).status).toBe(429);
    // a client cannot pick another bucket by writing its own entry in front of the proxy's
    expect((await from('198.51.100.1, 203.0.113.8', 4)).status).toBe(429);
    expect((await stored(r)).map((row) => row.remoteAddr)).toEqual(['203.0.113.7', '203.0.113.8']);
  });

  it('ignores X-Forwarded-For from a peer that is not a trusted proxy', async () => {
    const r = await start({ rate: { perSecond: 0.001, burst: 1 }, trustProxy: ['10.9.9.9'], storeIp: true });
    expect((await postRecords(r, [wireRecord(1)], { 'X-Forwarded-For': '203.0.113.7' })).status).toBe(200);
    expect((await postRecords(r, [wireRecord(2)], { 'X-Forwarded-For': '203.0.113.8' })).status).toBe(429);
    expect((await stored(r)).map((row) => row.remoteAddr)).toEqual(['127.0.0.1']);
  });

  /** Opens a raw connection, writes `text` and resolves with everything answered until the connection closes. */
  function rawExchange(url: string, text: string, localAddress = '127.0.0.1'): Promise<string> {
    const { port } = new URL(url);
    return new Promise((resolve) => {
      const socket = net.connect({ port: Number(port), host: '127.0.0.1', localAddress }, () => socket.write(text));
      let answer = '';
      socket.on('data', (c: Buffer) => (answer += c.toString()));
      socket.on('close', () => resolve(answer));
      // a reset closes it too, with what came before
      socket.on('error', () => undefined);
    });
  }

  /** Connections that send nothing and read nothing; resolves once the receiver holds them all, with its side of each. */
  async function idleConnections(r: Receiver, count: number, localAddress = '127.0.0.1') {
    const { port } = new URL(r.url);
    const serverSide: net.Socket[] = [];
    const held = new Promise<void>((resolve) => {
      const onConnection = (s: net.Socket) => {
        serverSide.push(s);
        if (serverSide.length === count) {
          r.server.off('connection', onConnection);
          resolve();
        }
      };
      r.server.on('connection', onConnection);
    });
    const clients = Array.from({ length: count }, () => {
      const c = net.connect({ port: Number(port), host: '127.0.0.1', localAddress });
      c.pause();
      c.on('error', () => undefined);
      return c;
    });
    await held;
    return { clients, serverSide };
  }

  const openConnections = (r: Receiver) => new Promise<number>((res) => r.server.getConnections((_e, n) => res(n)));
  const requestText = (n: number) => {
    const body = JSON.stringify({ records: [wireRecord(n)] });
    return `POST /sync.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`;
  };

  it('caps the open connections of one client address, serving other addresses meanwhile and that one once a slot frees', async () => {
    const r = await start({ maxConnectionsPerAddress: 2 });
    const { clients, serverSide } = await idleConnections(r, 2);
    expect(await rawExchange(r.url, requestText(1))).toBe('');
    const other = await post(r.url, JSON.stringify({ records: [wireRecord(2)] }), { localAddress: '127.0.0.2' });
    expect(statusesOf(other)).toEqual(['saved']);

    const freed = new Promise((resolve) => serverSide[0].once('close', resolve));
    clients[0].destroy();
    await freed;
    expect(await rawExchange(r.url, requestText(3))).toMatch(/^HTTP\/1\.1 200/);
    clients[1].destroy();
    expect((await stored(r)).map((row) => row.values.client_uuid)).toEqual([wireRecord(2).client_uuid, wireRecord(3).client_uuid]);
  });

  it('does not cap the connections of a trusted proxy, which carries many clients', async () => {
    const r = await start({ maxConnectionsPerAddress: 1, trustProxy: ['127.0.0.1'] });
    const { clients } = await idleConnections(r, 1);
    expect(await rawExchange(r.url, requestText(1))).toMatch(/^HTTP\/1\.1 200/);
    clients[0].destroy();
  });

  it('closes a connection that sends no headers within their time-out, although it never reads the answer', async () => {
    const r = await start({ headersTimeoutMs: 300, bodyTimeoutMs: 60_000 });
    const { clients, serverSide } = await idleConnections(r, 1);
    await new Promise((resolve) => serverSide[0].once('close', resolve));
    expect(await openConnections(r)).toBe(0);
    clients[0].destroy();
  }, 10_000);

  it.each([
    [64, 429],
    [128, 200],
  ])('counts an IPv6 client as one however its address is spelt, and by its first %p bits', async (ipv6PrefixBits, sameSubnet) => {
    const r = await start({ now: () => NOW, rate: { perSecond: 0.001, burst: 1 }, trustProxy: ['::ffff:127.0.0.1'], storeIp: true, ipv6PrefixBits });
    const from = async (xff: string, n: number) => (await postRecords(r, [wireRecord(n)], { 'X-Forwarded-For': xff })).status;
    expect(await from('2001:db8:0:1::7', 1)).toBe(200);
    for (const spelling of ['2001:DB8:0:1::7', '2001:0db8:0000:0001:0000:0000:0000:0007', '2001:db8:0:1:0:0:0:7']) {
      expect(await from(spelling, 2)).toBe(429);
    }
    expect(await from('2001:db8:0:1:ffff::1', 3)).toBe(sameSubnet);
    expect(await from('2001:db8:0:2::7', 4)).toBe(200);
    expect(await from('::ffff:198.51.100.4', 5)).toBe(200);
    expect(await from('198.51.100.4', 6)).toBe(429);
    expect((await stored(r)).map((row) => row.remoteAddr)).toEqual([
      '2001:db8:0:1::7',
      ...(sameSubnet === 200 ? ['2001:db8:0:1:ffff::1'] : []),
      '2001:db8:0:2::7',
      '198.51.100.4',
    ]);
  });

  it('cuts off a client that does not finish its headers within the setting, with a JSON 408', async () => {
    const r = await start({ headersTimeoutMs: 300 });
    const answer = await rawExchange(r.url, 'POST /sync.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ ok: false, error: expect.any(String) });
  }, 10_000);

  it('cuts off a client that does not finish its body within the setting, with a JSON 408, storing nothing', async () => {
    const r = await start({ bodyTimeoutMs: 300 });
    const body = JSON.stringify({ records: [wireRecord(1)] });
    const answer = await rawExchange(
      r.url,
      `POST /sync.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 40)}`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ ok: false, error: expect.any(String) });
    expect(await rows(r)).toBe(0);
  }, 10_000);

  it('answers malformed HTTP with a JSON 400', async () => {
    const r = await start();
    const answer = await rawExchange(r.url, 'POST /sync.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: x\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ ok: false, error: expect.any(String) });
  });

  it('drops connections beyond the cap and serves again once one closes', async () => {
    const r = await start({ maxConnections: 2 });
    const { port } = new URL(r.url);
    const accepted: net.Socket[] = [];
    const seen = new Promise<void>((resolve) => {
      let n = 0;
      r.server.on('connection', () => {
        if (++n === 2) resolve();
      });
    });
    for (let i = 0; i < 2; i++) accepted.push(net.connect(Number(port), '127.0.0.1'));
    await seen;
    const dropped = new Promise<void>((resolve) => r.server.once('drop', () => resolve()));
    const third = net.connect(Number(port), '127.0.0.1');
    third.on('error', () => undefined);
    await dropped;
    await new Promise((resolve) => third.once('close', resolve));

    const closed = new Promise((resolve) => accepted[0].once('close', resolve));
    accepted[0].destroy();
    await closed;
    // the server counts the closed socket once it has seen it go
    for (let i = 0; i < 100 && (await new Promise<number>((res) => r.server.getConnections((_e, n) => res(n)))) >= 2; i++) {
      await new Promise((res) => setImmediate(res));
    }
    expect(statusesOf(await postRecords(r, [wireRecord(1)]))).toEqual(['saved']);
    accepted[1].destroy();
  });
});

describe('HTTPS', () => {
  (hasOpenssl() ? it : it.skip)('speaks HTTPS with the given certificate', async () => {
    const { cert, key } = makeTestCert(dir);
    const r = await start({ tls: { cert, key } });
    expect(r.url.startsWith('https://127.0.0.1:')).toBe(true);
    const res = await post(r.url, JSON.stringify({ records: [wireRecord(1)] }), { ca: cert });
    expect(res.json).toEqual({ ok: true, results: [{ client_uuid: wireRecord(1).client_uuid, status: 'saved' }] });
    await expect(post(r.url, '{}')).rejects.toThrow(/self.signed|certificate/i);
  });
});

describe('readSettings', () => {
  it('defaults to loopback HTTP, no sender addresses, any origin', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8787,
      dbFile: path.join(__dirname, 'data', 'receiver.sqlite'),
      tls: undefined,
      storeIp: false,
      corsOrigin: '*',
      databaseUrl: undefined,
      poolSize: 10,
      statementTimeoutMs: 5000,
      rate: { perSecond: 1, burst: 60 },
      maxConnections: 256,
      maxConnectionsPerAddress: 32,
      ipv6PrefixBits: 64,
      headersTimeoutMs: 15_000,
      bodyTimeoutMs: 15_000,
      trustProxy: [],
    });
  });

  it('reads the PostgreSQL address, pool, rate, caps, time-outs and proxies', () => {
    expect(
      readSettings({
        RECEIVER_DATABASE_URL: 'postgres://u:secret@db.internal:5432/research',
        RECEIVER_DATABASE_POOL: '20',
        RECEIVER_DATABASE_STATEMENT_TIMEOUT_MS: '2500',
        RECEIVER_RATE_PER_SECOND: '0.5',
        RECEIVER_RATE_BURST: '100',
        RECEIVER_MAX_CONNECTIONS: '1000',
        RECEIVER_MAX_CONNECTIONS_PER_ADDRESS: '8',
        RECEIVER_IPV6_PREFIX: '56',
        RECEIVER_HEADERS_TIMEOUT_MS: '5000',
        RECEIVER_BODY_TIMEOUT_MS: '8000',
        RECEIVER_TRUST_PROXY: '127.0.0.1, ::1',
      }),
    ).toMatchObject({
      databaseUrl: 'postgres://u:secret@db.internal:5432/research',
      poolSize: 20,
      statementTimeoutMs: 2500,
      rate: { perSecond: 0.5, burst: 100 },
      maxConnections: 1000,
      maxConnectionsPerAddress: 8,
      ipv6PrefixBits: 56,
      headersTimeoutMs: 5000,
      bodyTimeoutMs: 8000,
      trustProxy: ['127.0.0.1', '::1'],
    });
  });

  it.each([
    [{ RECEIVER_PORT: 'http' }, /RECEIVER_PORT/],
    [{ RECEIVER_PORT: '70000' }, /RECEIVER_PORT/],
    [{ RECEIVER_TLS_CERT: '/nonexistent/cert.pem' }, /together/],
    [{ RECEIVER_TLS_CERT: '/nonexistent/cert.pem', RECEIVER_TLS_KEY: '/nonexistent/key.pem' }, /RECEIVER_TLS_CERT: cannot read \/nonexistent\/cert.pem \(ENOENT\)/],
    [{ RECEIVER_TLS_CERT: __filename, RECEIVER_TLS_KEY: __filename }, /RECEIVER_TLS_KEY: not a usable certificate and key/],
    [{ RECEIVER_HOST: '0.0.0.0' }, /loopback/],
    [{ RECEIVER_STORE_IP: 'yes' }, /RECEIVER_STORE_IP/],
    [{ RECEIVER_DATABASE_URL: 'mysql://u:secret@h/db' }, /RECEIVER_DATABASE_URL must begin with postgres/],
    [{ RECEIVER_DATABASE_POOL: '0' }, /RECEIVER_DATABASE_POOL/],
    [{ RECEIVER_RATE_PER_SECOND: '0' }, /RECEIVER_RATE_PER_SECOND/],
    [{ RECEIVER_RATE_BURST: '1.5' }, /RECEIVER_RATE_BURST/],
    [{ RECEIVER_MAX_CONNECTIONS: '-1' }, /RECEIVER_MAX_CONNECTIONS/],
    [{ RECEIVER_MAX_CONNECTIONS_PER_ADDRESS: '0' }, /RECEIVER_MAX_CONNECTIONS_PER_ADDRESS/],
    [{ RECEIVER_IPV6_PREFIX: '129' }, /RECEIVER_IPV6_PREFIX/],
    [{ RECEIVER_DATABASE_STATEMENT_TIMEOUT_MS: '5s' }, /RECEIVER_DATABASE_STATEMENT_TIMEOUT_MS/],
    [{ RECEIVER_HEADERS_TIMEOUT_MS: '15s' }, /RECEIVER_HEADERS_TIMEOUT_MS/],
    [{ RECEIVER_BODY_TIMEOUT_MS: '10' }, /RECEIVER_BODY_TIMEOUT_MS/],
    [{ RECEIVER_TRUST_PROXY: 'proxy.internal' }, /RECEIVER_TRUST_PROXY/],
  ])('refuses %p with a one-line error', (env, message) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
    try {
      readSettings(env);
    } catch (err) {
      expect((err as Error).message).not.toContain('\n');
      expect((err as Error).message).not.toContain('secret');
    }
  });

  it.each([['::1'], ['localhost'], ['127.0.0.2']])('allows plain HTTP on %s', (host) => {
    expect(readSettings({ RECEIVER_HOST: host }).host).toBe(host);
  });

  it('will not serve plain HTTP beyond loopback when created directly either', async () => {
    await expect(createReceiver({ host: '0.0.0.0', dbFile: ':memory:', storeIp: false, corsOrigin: '*' })).rejects.toThrow(/loopback/);
  });
});

describe('the start command', () => {
  const run = (env: Record<string, string>, as?: { uid: number; gid: number }) =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, RECEIVER_PORT: '0', ...env },
      timeout: 20_000,
      ...as,
    });

  // as root every file is writable: the receiver then runs as an unprivileged user, as it would be deployed
  it.each([
    ['its -shm file', (file: string) => `${file}-shm`],
    ['its -wal file', (file: string) => `${file}-wal`],
    ['the database file', (file: string) => file],
    ['its folder', (file: string) => path.dirname(file)],
  ])('refuses to start, in one line, when %s is not writable', (_label, target) => {
    const user = serverUser();
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'receiver-ro-'));
    const file = path.join(folder, 'r.sqlite');
    try {
      openDatabase(file).close();
      for (const f of [`${file}-shm`, `${file}-wal`]) fs.writeFileSync(f, '');
      if (user) for (const f of [folder, file, `${file}-shm`, `${file}-wal`]) fs.chownSync(f, user.uid, user.gid);
      fs.chmodSync(target(file), fs.statSync(target(file)).isDirectory() ? 0o555 : 0o444);
      const child = run({ RECEIVER_DB: file }, user);
      expect(child.status).toBe(1);
      expect(child.stderr.trim().split('\n')).toHaveLength(1);
      expect(child.stderr).toContain(`${target(file)} is not writable`);
    } finally {
      fs.chmodSync(folder, 0o755);
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    ['a database path under a file', { RECEIVER_DB: path.join(__filename, 'data', 'r.sqlite') }, /cannot open database .*ENOTDIR/],
    ['a missing certificate', { RECEIVER_TLS_CERT: '/nonexistent/c.pem', RECEIVER_TLS_KEY: '/nonexistent/k.pem' }, /cannot read/],
    ['a PostgreSQL server that is not there', { RECEIVER_DATABASE_URL: 'postgres://u:secret@127.0.0.1:1/none' }, /cannot connect to the database: ECONNREFUSED/],
  ])('exits non-zero with one line on %s', (_label, env, message) => {
    const child = run(env);
    expect(child.status).toBe(1);
    expect(child.stderr.trim().split('\n')).toHaveLength(1);
    expect(child.stderr).toMatch(message);
    expect(child.stderr).not.toContain('secret');
  });
});

describe('csvCell', () => {
  it.each([
    ['=1+1', "'=1+1"],
    ['+1', "'+1"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', `"'\r=1"`],
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['a=1', 'a=1'],
    ['male', 'male'],
    ['a,b', '"a,b"'],
    ['', ''],
    [-5, '-5'],
    [0.30000000000000004, '0.30000000000000004'],
    [false, 'false'],
    [null, ''],
  ] as [string | number | boolean | null, string][])('%p → %p', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('exportCsv', () => {
  it('writes text that a spreadsheet would run as a formula as text, rows edited in the database included, numbers as numbers', async () => {
    const r = await start({ storeIp: true });
    await postRecords(r, [wireRecord(1)]);
    r.db!.exec(`UPDATE records SET education = '=1+1', nationality = '@SUM(A1)', age = '-2+3', hdl = -5, remote_addr = '+1'`);
    const out = path.join(dir, 'edited.csv');
    expect(exportCsv(path.join(dir, 'r.sqlite'), out)).toBe(1);
    const [header, line] = fs.readFileSync(out, 'utf8').split('\r\n');
    const cells = Object.fromEntries(header.split(',').map((name, i) => [name, line.split(',')[i]]));
    expect(cells).toMatchObject({ education: "'=1+1", nationality: "'@SUM(A1)", age: "'-2+3", hdl: '-5', remote_addr: "'+1" });
    expect(Number(cells.egfr)).toBe(wireRecord(1).egfr);
  });

  it('writes one column per member and one line per record, values as sent', async () => {
    const r = await start();
    const first = wireRecord(1, { education: '' });
    await postRecords(r, [first, wireRecord(2, { diabetes: true })]);
    const out = path.join(dir, 'out', 'records.csv');
    expect(exportCsv(path.join(dir, 'r.sqlite'), out)).toBe(2);
    const [header, line1, line2, rest] = fs.readFileSync(out, 'utf8').split('\r\n');
    expect(header.split(',')).toEqual([...WIRE_MEMBERS]);
    const cells = line1.split(',');
    expect(cells[WIRE_MEMBERS.indexOf('client_uuid')]).toBe(wireRecord(1).client_uuid);
    expect(cells[WIRE_MEMBERS.indexOf('education')]).toBe('');
    expect(Number(cells[WIRE_MEMBERS.indexOf('egfr')])).toBe(first.egfr);
    expect(line2.split(',')[WIRE_MEMBERS.indexOf('diabetes')]).toBe('true');
    expect(rest).toBe('');
  });

  it('writes the same file from PostgreSQL as from SQLite for the same records', async () => {
    const batch = [wireRecord(1, { education: '' }), wireRecord(2, { diabetes: true, hdl: 45.1 }), wireRecord(3, { sex: 'female' })];
    const lite = await startOn('sqlite', { storeIp: true });
    const pgr = await startOn('postgres', { storeIp: true });
    await postRecords(lite, batch);
    await postRecords(pgr, batch);
    const fromLite = path.join(dir, 'lite.csv');
    const fromPg = path.join(dir, 'pg.csv');
    expect(exportCsv(path.join(dir, 'r.sqlite'), fromLite)).toBe(3);
    expect(await exportPostgresCsv(pgUrlOf(pgr), fromPg)).toBe(3);
    expect(fs.readFileSync(fromPg, 'utf8')).toBe(fs.readFileSync(fromLite, 'utf8'));
    expect(fs.readFileSync(fromPg, 'utf8').split('\r\n')[0].endsWith(',remote_addr')).toBe(true);
  });

  it('fails cleanly on a missing database', () => {
    expect(() => exportCsv(path.join(dir, 'none.sqlite'), path.join(dir, 'x.csv'))).toThrow(/cannot open database/);
    expect(fs.existsSync(path.join(dir, 'x.csv'))).toBe(false);
  });

  it('reads a database written by another connection', () => {
    const file = path.join(dir, 'plain.sqlite');
    openDatabase(file).close();
    const db = new Database(file);
    db.close();
    expect(exportCsv(file, path.join(dir, 'empty.csv'))).toBe(0);
  });

  it('runs as the export command on PostgreSQL', async () => {
    const r = await startOn('postgres');
    await postRecords(r, wireBatch(1, 5));
    const out = path.join(dir, 'cmd.csv');
    const child = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'exportCsv.ts'), out], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, RECEIVER_DATABASE_URL: pgUrlOf(r) },
    });
    expect(child.stderr).toMatch(/wrote 5 records/);
    expect(fs.readFileSync(out, 'utf8').trim().split('\r\n')).toHaveLength(6);
  });
});
