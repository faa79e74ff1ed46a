/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { SyncableRecord } from '@/engine/wireRecord';
import { nodeTransport } from '@/server/fixtures/nodeTransport';
import { hasOpenssl, makeTestCert } from '@/server/fixtures/tlsCert';
import { createReceiver, type Receiver } from '@/server/receiver';
import { makeRecord, SAMPLE_INPUT, uuidFor } from '@/testing/records';
import { retryDelayMs, sendBatch, type Transport } from './syncExchange';
import type { Assessment } from './types';

/**
 * Copies just the four fields of a SyncableRecord. A name passed in `extra` reaches the full
 * record but is dropped here; tests that need the extra fields to arrive at sendBatch cast a whole
 * record instead.
 */
const syncable = (n: number, extra: Partial<Assessment> = {}): SyncableRecord => {
  const r = makeRecord(n, 'pending', extra);
  return { uid: r.uid!, createdAt: r.createdAt, input: r.input, result: r.result };
};

describe('retryDelayMs', () => {
  // The count is clamped to 1..7 and then picks an entry of the delay table: -3 becomes 1 and
  // gives 15 s, 100 becomes 7 and gives 900 s. The two values that are not finite skip the
  // rounding: Infinity is above 0 and takes the last entry, NaN is not and takes the first.
  it.each([
    [-3, 15],
    [0, 15],
    [1, 15],
    [2, 30],
    [3, 60],
    [4, 120],
    [5, 300],
    [6, 600],
    [7, 900],
    [100, 900],
    [NaN, 15],
    [Infinity, 900],
  ])('after %p failures waits %p s', (count, seconds) => {
    expect(retryDelayMs(count)).toBe(seconds * 1000);
  });
});

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

/** A small server on 127.0.0.1 whose answer each test chooses. */
async function faultServer() {
  // Looked up at each request, so a test can change the answer without restarting the server.
  // Until then a request gets an empty 200.
  let handler: Handler = (_req, res) => res.end();
  const bodies: { headers: http.IncomingHttpHeaders; method?: string; body: string }[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is noted once its whole body is in and before the handler runs, so after an
    // answered exchange the last entry of `bodies` is the request just sent.
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      bodies.push({ headers: req.headers, method: req.method, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/sync.php`,
    bodies,
    // The handler stays in place until the next call, so each test sets its own before it sends.
    answer(h: Handler) {
      handler = h;
    },
    close: () =>
      new Promise<void>((r) => {
        // Some handlers never finish their answer. close() waits for open connections, so these
        // are cut first or afterAll could hang.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

// The jest runtime's global fetch is a stub of the native one; a real client on node:http stands in for it.
const transport = nodeTransport();

describe('sendBatch', () => {
  let fault: Awaited<ReturnType<typeof faultServer>>;
  beforeAll(async () => {
    fault = await faultServer();
  });
  afterAll(() => fault.close());

  // Numbered 3, 2, 1, so that the order check would notice a body sorted by number.
  const batch = [syncable(3), syncable(2), syncable(1)];
  // A string goes out as it is, which lets a test send broken JSON or an empty body; other values
  // are turned into JSON.
  const json = (status: number, body: unknown): Handler => (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

  it('posts JSON with the agreed headers and the records in batch order', async () => {
    // An empty results array is still an answer of the agreed form, so the exchange ends as "ok"
    // with no states.
    fault.answer(json(200, { ok: true, results: [] }));
    await sendBatch(fault.url, batch, { transport });
    const sent = fault.bodies.at(-1)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.accept).toBe('application/json');
    expect(JSON.parse(sent.body).records.map((r: { client_uuid: string }) => r.client_uuid)).toEqual(batch.map((r) => r.uid));
    // The body has no key beside `records`, so nothing about the phone or the app travels at the
    // top level.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['records']);
  });

  it('goes through the platform fetch when no transport is given', async () => {
    fault.answer(json(200, { ok: true, results: [{ client_uuid: batch[0].uid, status: 'saved' }] }));
    // The default transport looks up `fetch` when it is called, not when the module loads, so this
    // spy is the one it finds. The spy passes the call on to the node client, and the request
    // really reaches the server.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: Parameters<Transport>[1]) =>
      transport(url, init)) as unknown as typeof fetch);
    try {
      const outcome = await sendBatch(fault.url, batch);
      expect(outcome).toEqual({ kind: 'ok', statuses: new Map([[batch[0].uid, 'synced']]) });
      expect(fetchSpy).toHaveBeenCalledWith(fault.url, expect.objectContaining({ method: 'POST', signal: expect.any(AbortSignal) }));
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('never sends a name or a local id, whatever it is handed', async () => {
    fault.answer(json(200, { ok: true, results: [] }));
    // The cast hands over complete records, with name, id and sync, as a careless caller could.
    // The type does not stop that at run time, so the building of the payload has to pick its
    // fields by itself.
    const whole = [makeRecord(9, 'pending', { name: 'مریم کریمی', id: 'zzlocal9' })] as SyncableRecord[];
    await sendBatch(fault.url, whole, { transport });
    const body = fault.bodies.at(-1)!.body;
    expect(body).not.toContain('مریم');
    expect(body).not.toContain('zzlocal9');
    // The quotes belong to the pattern: it matches whole keys, so "client_uuid" does not count as
    // "id".
    expect(body).not.toMatch(/"(name|id|sync)"/);
  });

  // Each row gives a label, the expected reason and the handler. The 500 and 404 rows carry a body
  // that would be accepted with a 200, so the status alone must decide. The rows for
  // "bad-response" all come with a 200 and fail at parsing or at the check of the form; `ok` has
  // to be the boolean true, and a top-level array is refused even though an object inside it says
  // ok.
  it.each([
    ['500 with a JSON body', 'http', json(500, { ok: true, results: [] })],
    ['404', 'http', json(404, { ok: true, results: [] })],
    ['503 without a body', 'http', (_q, res) => res.writeHead(503).end()],
    // the receiver's own refusals of a busy moment: a failed exchange (backoff), never "invalid"
    ['429 with Retry-After and a JSON error', 'http', (_q, res) => res.writeHead(429, { 'Retry-After': '30', 'Content-Type': 'application/json' }).end('{"ok":false,"error":"too many requests","results":[]}')],
    ['503 with Retry-After and a JSON error', 'http', (_q, res) => res.writeHead(503, { 'Retry-After': '30', 'Content-Type': 'application/json' }).end('{"ok":false,"error":"storage unavailable"}')],
    ['a body that is not JSON', 'bad-response', json(200, '<html>oops</html>')],
    ['an empty body', 'bad-response', json(200, '')],
    ['ok given as the text "true"', 'bad-response', json(200, { ok: 'true', results: [] })],
    ['ok false', 'bad-response', json(200, { ok: false, results: [] })],
    ['no results', 'bad-response', json(200, { ok: true })],
    ['results that are not an array', 'bad-response', json(200, { ok: true, results: {} })],
    ['a JSON array', 'bad-response', json(200, [{ ok: true }])],
    ['a dropped connection', 'network', (req) => req.socket.destroy()],
  ] as [string, string, Handler][])('%s → retry, %s', async (_label, reason, handler) => {
    fault.answer(handler);
    await expect(sendBatch(fault.url, batch, { transport })).resolves.toEqual({ kind: 'retry', reason });
  });

  it('does not read the body of a refused status', async () => {
    // the body never ends: reading it could only end by the time-out
    fault.answer((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.write('{"ok": true, "results": [');
    });
    // With a 60 s limit, an attempt to read the body would outlast Jest's default 5 s per test, so
    // a pass shows that the status ended the exchange.
    await expect(sendBatch(fault.url, batch, { transport, timeoutMs: 60_000 })).resolves.toEqual({ kind: 'retry', reason: 'http' });
  });

  // 200 and 299 are the two ends of the accepted range, both included.
  it.each([
    [200, 'ok'],
    [201, 'ok'],
    [299, 'ok'],
  ])('takes status %p as a success', async (status, kind) => {
    fault.answer(json(status, { ok: true, results: [] }));
    await expect(sendBatch(fault.url, batch, { transport })).resolves.toMatchObject({ kind });
  });

  it('reads partial, foreign, odd and repeated answers', async () => {
    const [a, b, c] = batch.map((r) => r.uid);
    // Traced: a becomes synced; the foreign uid is skipped; b becomes rejected, and its second
    // status "later" maps to no state, so rejected stays. The uid 42 is not a string, null and 'x'
    // are not objects, and the entry without a uid has nothing to match; all are skipped. The last
    // entry sets a to synced again.
    fault.answer(
      json(200, {
        ok: true,
        extra: 'ignored',
        results: [
          { client_uuid: a, status: 'saved' },
          { client_uuid: uuidFor(999), status: 'saved' },
          { client_uuid: b, status: 'invalid' },
          { client_uuid: b, status: 'later' },
          { client_uuid: 42, status: 'saved' },
          null,
          'x',
          { status: 'duplicate' },
          { client_uuid: a, status: 'duplicate' },
        ],
      }),
    );
    const outcome = await sendBatch(fault.url, batch, { transport });
    expect(outcome.kind).toBe('ok');
    const statuses = outcome.kind === 'ok' ? outcome.statuses : new Map();
    // Spread into an array so that order counts too: setting a again keeps its first place in the
    // Map.
    expect([...statuses]).toEqual([
      [a, 'synced'],
      [b, 'rejected'],
    ]);
    // A record the server did not mention is absent from the map instead of getting a state of its
    // own, so the caller can leave it pending.
    expect(statuses.has(c)).toBe(false);
  });

  it('lets a later decided answer overwrite an earlier one', async () => {
    const [a] = batch.map((r) => r.uid);
    // Entries are applied in order with Map.set, so for one uid the last recognised status wins:
    // rejected first, then synced.
    fault.answer(json(200, { ok: true, results: [{ client_uuid: a, status: 'invalid' }, { client_uuid: a, status: 'saved' }] }));
    const outcome = await sendBatch(fault.url, batch, { transport });
    expect(outcome.kind === 'ok' && outcome.statuses.get(a)).toBe('synced');
  });

  it('times out when no answer comes', async () => {
    fault.answer(() => undefined);
    // The timer sets its flag before it aborts, so the reason is "timeout" whether the transport
    // rejects on the abort or the stop promise wins the race.
    await expect(sendBatch(fault.url, batch, { transport, timeoutMs: 300 })).resolves.toEqual({ kind: 'retry', reason: 'timeout' });
  });

  it('counts the body read inside the time-out', async () => {
    // Headers arrive but the body never ends. The response has then already won the first race, so
    // the same timer now strikes during text(), and the reason is "bad-response" and not
    // "timeout".
    fault.answer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"ok": true, "results": [');
    });
    await expect(sendBatch(fault.url, batch, { transport, timeoutMs: 300 })).resolves.toEqual({ kind: 'retry', reason: 'bad-response' });
  });

  it('times out even with a transport that ignores the cancellation', async () => {
    // This promise never settles and ignores the signal, so only the race against the stop promise
    // can end the exchange.
    const deaf: Transport = () => new Promise(() => undefined);
    await expect(sendBatch(fault.url, batch, { transport: deaf, timeoutMs: 50 })).resolves.toEqual({ kind: 'retry', reason: 'timeout' });
    // The same for the second race: the status arrives at once, but text() never settles.
    const slowBody: Transport = async () => ({ status: 200, text: () => new Promise(() => undefined) });
    await expect(sendBatch(fault.url, batch, { transport: slowBody, timeoutMs: 50 })).resolves.toEqual({ kind: 'retry', reason: 'bad-response' });
  });

  it('ends at once when cancelled from outside', async () => {
    fault.answer(() => undefined);
    const controller = new AbortController();
    // sendBatch runs synchronously up to its first await, so its abort listener is in place before
    // controller.abort() below. The time-out flag is still false then, which makes the reason
    // "network".
    const pending = sendBatch(fault.url, batch, { transport, signal: controller.signal, timeoutMs: 60_000 });
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'retry', reason: 'network' });
  });

  // The transport is called inside the try block, so one that throws synchronously ends like one
  // that rejects. The `transport` parameter of the test hides the shared client of the same name.
  it.each([
    ['a refused connection', 'http://127.0.0.1:1/sync.php', transport],
    ['an address that is not one', 'not a url', transport],
    ['a transport that throws at once', 'http://127.0.0.1/', (() => { throw new Error('boom'); }) as Transport],
    ['a transport that rejects', 'http://127.0.0.1/', (() => Promise.reject(new TypeError('Network request failed'))) as Transport],
  ])('never throws: %s → network', async (_label, url, transport) => {
    await expect(sendBatch(url, batch, { transport })).resolves.toEqual({ kind: 'retry', reason: 'network' });
  });
});

describe('sendBatch against the receiver', () => {
  let dir: string;
  let receiver: Receiver | undefined;
  beforeEach(() => {
    // A new directory for each test, so every receiver starts with an empty database and row
    // counts need no clearing.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sync-client-'));
  });
  afterEach(async () => {
    // The receiver is closed before its directory is removed, because it has the database file
    // there open. The optional call covers a test that failed before it created one.
    await receiver?.close();
    receiver = undefined;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Reads the database directly and not through an answer, so the tests see what was really
  // stored. It works only after `receiver` has been assigned.
  const rows = () => receiver!.db!.prepare('SELECT * FROM records ORDER BY id').all() as Record<string, unknown>[];

  it('stores each record once and reports saved, duplicate and invalid as states', async () => {
    receiver = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*' });
    const good = [syncable(1, { name: 'Ali' }), syncable(2)];
    const first = await sendBatch(receiver.url, good, { transport });
    expect(first).toEqual({ kind: 'ok', statuses: new Map([[good[0].uid, 'synced'], [good[1].uid, 'synced']]) });

    // Changes just the age, to 12, which the receiver answers as invalid; uid and the other fields
    // stay those of an ordinary record.
    const bad = { ...syncable(3), input: { ...SAMPLE_INPUT, age: 12 } };
    const second = await sendBatch(receiver.url, [good[0], bad], { transport });
    // good[0] goes out a second time and again ends as synced, so a phone that lost the first
    // answer can repeat the batch. The rows read below are still two: no second copy of good[0],
    // and none of the invalid record.
    expect(second).toEqual({ kind: 'ok', statuses: new Map([[good[0].uid, 'synced'], [bad.uid, 'rejected']]) });

    const stored = rows();
    expect(stored.map((r) => r.client_uuid)).toEqual([good[0].uid, good[1].uid]);
    expect(stored[0]).toMatchObject({ egfr: good[0].result.egfr, risk_iran: good[0].result.iran, lipid_lowering: 0 });
    expect(JSON.stringify(stored)).not.toContain('Ali');
  });

  it('takes a rate-limited answer as a failed exchange, leaving the records undecided', async () => {
    // A burst of 1 lets the first request through; at 0.001 per second the next would be due after
    // about 1000 s, so the second one is refused however slowly the test runs.
    receiver = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*', rate: { perSecond: 0.001, burst: 1 } });
    await expect(sendBatch(receiver.url, [syncable(1)], { transport })).resolves.toEqual({ kind: 'ok', statuses: new Map([[syncable(1).uid, 'synced']]) });
    // A retry outcome carries no statuses, so the record is neither synced nor rejected and can go
    // out again later.
    await expect(sendBatch(receiver.url, [syncable(2)], { transport })).resolves.toEqual({ kind: 'retry', reason: 'http' });
    expect(rows()).toHaveLength(1);
  });

  // The certificate is made with openssl, so on a machine without it the test is skipped and does
  // not fail.
  (hasOpenssl() ? it : it.skip)('works over HTTPS with a certificate trusted by this transport only', async () => {
    const { cert, key } = makeTestCert(dir);
    receiver = await createReceiver({ dbFile: path.join(dir, 'r.sqlite'), storeIp: false, corsOrigin: '*', tls: { cert, key } });
    const records = [syncable(1)];
    await expect(sendBatch(receiver.url, records, { transport: nodeTransport({ ca: cert }) })).resolves.toEqual({
      kind: 'ok',
      statuses: new Map([[records[0].uid, 'synced']]),
    });
    // Same server and same record, but this client was not given the certificate: the connection
    // fails before any HTTP status exists, hence "network" and not "http".
    await expect(sendBatch(receiver.url, records, { transport: nodeTransport() })).resolves.toEqual({ kind: 'retry', reason: 'network' });
    expect(rows()).toHaveLength(1);
  });
});
