/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { RANGES } from '../engine/risk';
import { openDatabase } from './db';
import { exportCsv } from './exportCsv';
import { post } from './fixtures/nodeTransport';
import { wireBatch, wireRecord } from './fixtures/records';
import { hasOpenssl, makeTestCert } from './fixtures/tlsCert';
import { createReceiver, type Receiver, type ReceiverOptions } from './receiver';
import { readSettings, SettingsError } from './settings';
import { isIsoUtc, MEMBERS, validateRecord } from './validate';

const ROOT = path.join(__dirname, '..');
let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'receiver-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const started: Receiver[] = [];
afterEach(async () => {
  await Promise.all(started.splice(0).map((r) => r.close()));
});

async function start(extra: Partial<ReceiverOptions> = {}): Promise<Receiver> {
  const r = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*', ...extra });
  started.push(r);
  return r;
}

const rows = (r: Receiver) => (r.db.prepare('SELECT COUNT(*) AS n FROM records').get() as { n: number }).n;
const postRecords = (r: Receiver, records: unknown[]) => post(r.url, JSON.stringify({ records }));

describe('validateRecord', () => {
  it('accepts a record built by the app', () => {
    expect(validateRecord(wireRecord(1))).toBeDefined();
  });

  it.each(MEMBERS.map((m) => [m]))('refuses a record without %s', (member) => {
    const r = wireRecord(1);
    delete (r as Record<string, unknown>)[member];
    expect(validateRecord(r)).toBeUndefined();
  });

  const numeric = Object.entries(RANGES).flatMap(([f, { min, max }]) => [
    [`${f} at its minimum`, { [f]: min }, true],
    [`${f} at its maximum`, { [f]: max }, true],
    [`${f} below its minimum`, { [f]: min - 0.001 }, false],
    [`${f} above its maximum`, { [f]: max + 0.001 }, false],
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
  ] as [string, Record<string, unknown>, boolean][])('%s → valid %p', (_label, patch, valid) => {
    expect(validateRecord(wireRecord(1, patch)) !== undefined).toBe(valid);
  });

  it('does not keep members that are not on the wire', () => {
    expect(Object.keys(validateRecord(wireRecord(1, { name: 'Ali', id: 'x' }))!)).toEqual([...MEMBERS]);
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

describe('POST /sync.php', () => {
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
    expect(rows(r)).toBe(4);
  });

  it('treats UUIDs that differ only in case as the same record', async () => {
    const r = await start();
    await postRecords(r, [wireRecord(1)]);
    const again = await postRecords(r, [wireRecord(1, { client_uuid: wireRecord(1).client_uuid.toUpperCase() })]);
    expect((again.json as { results: { status: string }[] }).results[0].status).toBe('duplicate');
    expect(rows(r)).toBe(1);
  });

  it('keeps the numbers at full precision', async () => {
    const r = await start();
    const egfr = 0.1 + 0.2 + 88;
    await postRecords(r, [wireRecord(1, { egfr, hdl: 45.1 })]);
    expect(r.db.prepare('SELECT egfr, hdl FROM records').get()).toEqual({ egfr, hdl: 45.1 });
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
  ] as [string, string, number, Record<string, string>][])('refuses %s whole with a JSON error', async (_label, body, status, headers) => {
    const r = await start();
    const res = await post(r.url, body, { headers });
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    expect(rows(r)).toBe(0);
  });

  it('accepts exactly 25 records', async () => {
    const r = await start();
    const res = await postRecords(r, wireBatch(1, 25));
    expect(res.status).toBe(200);
    expect(rows(r)).toBe(25);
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
    if (status === 405) expect(res.headers.allow).toBe('POST, OPTIONS');
    expect(rows(r)).toBe(0);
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
    const statuses = answers.map((a) => (a.json as { results: { status: string }[] }).results[0].status);
    expect(statuses.filter((s) => s === 'saved')).toHaveLength(1);
    expect(statuses.filter((s) => s === 'duplicate')).toHaveLength(19);
    expect(rows(r)).toBe(1);
  });

  it('stores no sender address unless asked, and stores it when asked', async () => {
    const off = await start();
    await postRecords(off, [wireRecord(1)]);
    expect(off.db.prepare('SELECT remote_addr FROM records').get()).toEqual({ remote_addr: null });

    const on = await start({ storeIp: true, dbFile: path.join(dir, 'ip.sqlite') });
    await postRecords(on, [wireRecord(1)]);
    expect(on.db.prepare('SELECT remote_addr FROM records').get()).toEqual({ remote_addr: expect.stringMatching(/127\.0\.0\.1/) });
  });

  it('rolls a batch back whole when an insert fails, and logs nothing of its contents', async () => {
    const lines: string[] = [];
    const r = await start({ log: (l) => lines.push(l) });
    const batch = wireBatch(1, 25);
    r.db.exec(`CREATE TEMP TRIGGER fail_13 BEFORE INSERT ON main.records
      WHEN NEW.client_uuid = '${batch[12].client_uuid}' BEGIN SELECT RAISE(ABORT, 'disk trouble'); END`);
    const res = await postRecords(r, batch);
    expect(res.status).toBe(500);
    expect(res.json).toEqual({ ok: false, error: expect.any(String) });
    expect(rows(r)).toBe(0);
    expect(lines.join('\n')).not.toMatch(/[0-9a-f]{8}-|disk trouble|male/);

    r.db.exec('DROP TRIGGER fail_13');
    await postRecords(r, batch);
    expect(rows(r)).toBe(25);
  });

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
  ])('refuses %p with a one-line error', (env, message) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
    try {
      readSettings(env);
    } catch (err) {
      expect((err as Error).message).not.toContain('\n');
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
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, RECEIVER_PORT: '0', ...env },
      timeout: 20_000,
    });

  it.each([
    ['a database path under a file', { RECEIVER_DB: path.join(__filename, 'data', 'r.sqlite') }, /cannot open database .*ENOTDIR/],
    ['a missing certificate', { RECEIVER_TLS_CERT: '/nonexistent/c.pem', RECEIVER_TLS_KEY: '/nonexistent/k.pem' }, /cannot read/],
  ])('exits non-zero with one line on %s', (_label, env, message) => {
    const child = run(env);
    expect(child.status).toBe(1);
    expect(child.stderr.trim().split('\n')).toHaveLength(1);
    expect(child.stderr).toMatch(message);
  });
});

describe('exportCsv', () => {
  it('writes one column per member and one line per record, values as sent', async () => {
    const r = await start();
    const egfr = 88.88413012345678;
    await postRecords(r, [wireRecord(1, { egfr, education: '' }), wireRecord(2, { diabetes: true })]);
    const out = path.join(dir, 'out', 'records.csv');
    expect(exportCsv(path.join(dir, 'r.sqlite'), out)).toBe(2);
    const [header, first, second, rest] = fs.readFileSync(out, 'utf8').split('\r\n');
    expect(header.split(',')).toEqual([...MEMBERS]);
    const cells = first.split(',');
    expect(cells[MEMBERS.indexOf('client_uuid')]).toBe(wireRecord(1).client_uuid);
    expect(cells[MEMBERS.indexOf('education')]).toBe('');
    expect(Number(cells[MEMBERS.indexOf('egfr')])).toBe(egfr);
    expect(second.split(',')[MEMBERS.indexOf('diabetes')]).toBe('true');
    expect(rest).toBe('');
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
});
