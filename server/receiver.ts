// The research receiver: POST /sync.php with {"records": [...]}, one answer per record.
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { MAX_BATCH_RECORDS } from '../engine/wireRecord';
import { addressKey, clientAddress, normalizeAddress } from './clientAddress';
import { StorageUnavailableError, type RecordStatus, type RecordStore } from './columns';
import { capConnectionsPerAddress } from './connectionCap';
import { openPostgresStore } from './postgresStore';
import { createRateLimiter } from './rateLimit';
import { DEFAULTS, isLoopback, type ReceiverSettings } from './settings';
import { createSqliteStore, openDatabase, type Db } from './sqliteStore';
import { validateRecord } from './validate';

export const SYNC_PATH = '/sync.php';
/** One request's records at most, as the app batches them. */
export const MAX_RECORDS = MAX_BATCH_RECORDS;
export const MAX_BODY_BYTES = 64 * 1024;
/** How long a client is asked to wait when the database cannot be reached. */
export const UNAVAILABLE_RETRY_S = 30;

export interface Receiver {
  server: http.Server | https.Server;
  store: RecordStore;
  /** the SQLite database, when that is the store */
  db?: Db;
  /** the address of the endpoint once listening */
  url: string;
  close(): Promise<void>;
}

type Tunables =
  | 'poolSize'
  | 'statementTimeoutMs'
  | 'rate'
  | 'maxConnections'
  | 'maxConnectionsPerAddress'
  | 'ipv6PrefixBits'
  | 'headersTimeoutMs'
  | 'bodyTimeoutMs'
  | 'trustProxy';

export type ReceiverOptions = Omit<ReceiverSettings, 'port' | 'host' | Tunables> &
  Partial<Pick<ReceiverSettings, Tunables>> & {
    host?: string;
    port?: number;
    /** operational messages only; never record contents */
    log?: (line: string) => void;
    /** the receiver's clock (ms since the epoch): arrival times, the plausible assessment times, the rate limit */
    now?: () => number;
  };

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** Only JSON in UTF-8: a form or text/plain post (which any web page may make) is refused. */
export function isJsonContentType(header: string | undefined): boolean {
  if (!header) return false;
  const [type, ...params] = header.split(';').map((p) => p.trim().toLowerCase());
  if (type !== 'application/json') return false;
  return params.every((p) => !p.startsWith('charset=') || /^charset="?utf-8"?$/.test(p));
}

function readBody(req: http.IncomingMessage, timeoutMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, 'body larger than 64 KiB'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // The whole body within the time-out, however slowly it trickles in.
    const timer = setTimeout(() => reject(new HttpError(408, 'body not received in time')), timeoutMs);
    const done = () => clearTimeout(timer);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        done();
        reject(new HttpError(413, 'body larger than 64 KiB'));
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      done();
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      done();
      reject(err);
    });
    req.on('close', done);
  });
}

function parseRecords(body: Buffer): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'body must be {"records": [...]}');
  }
  const records = (value as { records?: unknown }).records;
  if (!Array.isArray(records)) throw new HttpError(400, 'body must be {"records": [...]}');
  if (records.length > MAX_RECORDS) throw new HttpError(413, `more than ${MAX_RECORDS} records`);
  return records;
}

/**
 * A JSON error written straight to a socket, for refusals that Node makes before a request exists. The socket then
 * goes at once: a client that never reads nor closes would otherwise keep its slot.
 */
function rawJsonError(socket: Socket, status: number, reason: string, message: string) {
  const body = JSON.stringify({ ok: false, error: message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

async function openStore(options: ReceiverOptions, log: (line: string) => void, now: () => number): Promise<{ store: RecordStore; db?: Db }> {
  if (options.databaseUrl) {
    return {
      store: await openPostgresStore({
        url: options.databaseUrl,
        poolSize: options.poolSize ?? DEFAULTS.poolSize,
        statementTimeoutMs: options.statementTimeoutMs ?? DEFAULTS.statementTimeoutMs,
        log,
      }),
    };
  }
  const db = openDatabase(options.dbFile);
  return { store: createSqliteStore(db, { now, log }), db };
}

export async function createReceiver(options: ReceiverOptions): Promise<Receiver> {
  if (!options.tls && !isLoopback(options.host ?? '127.0.0.1')) {
    throw new Error('plain HTTP is only served on a loopback address');
  }
  const log = options.log ?? (() => undefined);
  const now = options.now ?? Date.now;
  const headersTimeoutMs = options.headersTimeoutMs ?? DEFAULTS.headersTimeoutMs;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? DEFAULTS.bodyTimeoutMs;
  const trusted = new Set((options.trustProxy ?? []).map(normalizeAddress));
  const ipv6PrefixBits = options.ipv6PrefixBits ?? DEFAULTS.ipv6PrefixBits;
  const limiter = createRateLimiter(options.rate ?? DEFAULTS.rate, now);
  const { store, db } = await openStore(options, log, now);

  const cors = {
    'Access-Control-Allow-Origin': options.corsOrigin,
    ...(options.corsOrigin === '*' ? {} : { Vary: 'Origin' }),
  };

  function send(res: http.ServerResponse, status: number, body?: unknown, extra: Record<string, string> = {}) {
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, {
      ...cors,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
      'Content-Length': String(Buffer.byteLength(text)),
      ...extra,
    });
    res.end(text);
  }

  /** Answers without reading the body, which is then let through unread. */
  function refuse(req: http.IncomingMessage, res: http.ServerResponse, status: number, error: string, extra: Record<string, string> = {}) {
    send(res, status, { ok: false, error }, extra);
    req.resume();
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const client = clientAddress(req.socket.remoteAddress, req.headers['x-forwarded-for'], trusted);
    const take = limiter.take(addressKey(client, ipv6PrefixBits));
    if (!take.ok) {
      refuse(req, res, 429, 'too many requests', { 'Retry-After': String(take.retryAfterS) });
      return;
    }
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://receiver').pathname;
    } catch {
      pathname = '';
    }
    if (pathname !== SYNC_PATH) {
      refuse(req, res, 404, 'not found');
      return;
    }
    if (req.method === 'OPTIONS') {
      send(res, 204, undefined, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      req.resume();
      return;
    }
    if (req.method !== 'POST') {
      refuse(req, res, 405, 'method not allowed', { Allow: 'POST, OPTIONS' });
      return;
    }
    if (!isJsonContentType(req.headers['content-type'])) {
      refuse(req, res, 415, 'Content-Type must be application/json');
      return;
    }
    try {
      const records = parseRecords(await readBody(req, bodyTimeoutMs));
      const t = now();
      const valid = records.map((r) => validateRecord(r, { now: t }));
      const meta = { receivedAt: new Date(t).toISOString(), remoteAddr: options.storeIp ? client : undefined };
      let statuses: RecordStatus[];
      try {
        statuses = await store.storeBatch(valid, meta);
      } catch (err) {
        log(`storage failed: ${(err as { code?: string }).code ?? (err instanceof StorageUnavailableError ? err.message : 'error')}`);
        if (err instanceof StorageUnavailableError) {
          throw new HttpError(503, 'storage unavailable', { 'Retry-After': String(UNAVAILABLE_RETRY_S) });
        }
        throw new HttpError(500, 'storage failed');
      }
      send(res, 200, {
        ok: true,
        results: records.map((r, i) => {
          const uuid = (r as { client_uuid?: unknown } | null)?.client_uuid;
          return { client_uuid: typeof uuid === 'string' ? uuid : '', status: statuses[i] };
        }),
      });
    } catch (err) {
      const status = err instanceof HttpError ? err.status : 400;
      const message = err instanceof HttpError ? err.message : 'bad request';
      // The rest of an oversized, broken or stalled body is not worth reading.
      const cut = status === 413 || status === 408;
      if (res.headersSent || req.socket.destroyed) return;
      send(res, status, { ok: false, error: message }, { ...(err instanceof HttpError ? err.headers : {}), ...(cut ? { Connection: 'close' } : {}) });
      if (cut) res.on('finish', () => req.destroy());
    }
  }

  /** sockets with a request in hand, which the idle time-out leaves to the body time-out and the store */
  const working = new WeakSet<Socket>();
  const listener: http.RequestListener = (req, res) => {
    const socket = req.socket;
    working.add(socket);
    res.once('close', () => working.delete(socket));
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, { ok: false, error: 'internal error' });
      else res.destroy();
    });
  };
  // Node checks its header and request time-outs only every `connectionsCheckingInterval` (30 s by default), so
  // a 15-s setting held slow clients for up to a minute: check often enough that the settings hold.
  const serverOptions: http.ServerOptions = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: headersTimeoutMs + bodyTimeoutMs + 1000,
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeoutMs / 4))),
    keepAliveTimeout: 5000,
  };
  const server = options.tls
    ? https.createServer({ ...serverOptions, cert: options.tls.cert, key: options.tls.key, handshakeTimeout: headersTimeoutMs }, listener)
    : http.createServer(serverOptions, listener);
  server.maxConnections = options.maxConnections ?? DEFAULTS.maxConnections;
  capConnectionsPerAddress(server, options.maxConnectionsPerAddress ?? DEFAULTS.maxConnectionsPerAddress, (peer) => {
    const address = normalizeAddress(peer);
    return trusted.has(address) ? undefined : addressKey(address, ipv6PrefixBits);
  });
  // A socket with no request in hand (none yet, or its answer sent and never read) holds its slot no longer than
  // headers may take.
  server.timeout = headersTimeoutMs;
  server.on('timeout', (socket: Socket) => {
    if (working.has(socket) || socket.destroyed) return;
    if (socket.writable && socket.bytesWritten === 0) rawJsonError(socket, 408, 'Request Timeout', 'request not received in time');
    else socket.destroy();
  });
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    // Only on a connection that has not been answered yet, as Node itself does: else the words would mix with an answer.
    if (err.code === 'ECONNRESET' || !socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') rawJsonError(socket, 408, 'Request Timeout', 'request not received in time');
    else if (err.code === 'HPE_HEADER_OVERFLOW') rawJsonError(socket, 431, 'Request Header Fields Too Large', 'headers too large');
    else rawJsonError(socket, 400, 'Bad Request', 'malformed request');
  });

  return new Promise((resolve, reject) => {
    const fail = (err: NodeJS.ErrnoException) => {
      void store.close();
      reject(new Error(`cannot listen on ${options.host ?? '127.0.0.1'}:${options.port ?? 0}: ${err.code ?? err.message}`));
    };
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      const { address, port } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      resolve({
        server,
        store,
        db,
        url: `${options.tls ? 'https' : 'http'}://${host}:${port}${SYNC_PATH}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => {
              void store.close().then(done, done);
            });
          }),
      });
    });
  });
}
