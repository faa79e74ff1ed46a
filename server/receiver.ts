// The research receiver: POST /sync.php with {"records": [...]}, one answer per record.
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { createBatchStore, openDatabase, type Db } from './db';
import { isLoopback, type ReceiverSettings } from './settings';
import { validateRecord } from './validate';

export const SYNC_PATH = '/sync.php';
export const MAX_RECORDS = 25;
export const MAX_BODY_BYTES = 64 * 1024;

export interface Receiver {
  server: http.Server | https.Server;
  db: Db;
  /** the address of the endpoint once listening */
  url: string;
  close(): Promise<void>;
}

export type ReceiverOptions = Omit<ReceiverSettings, 'port' | 'host'> & {
  host?: string;
  port?: number;
  /** operational messages only; never record contents */
  log?: (line: string) => void;
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, 'body larger than 64 KiB'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'body larger than 64 KiB'));
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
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

export function createReceiver(options: ReceiverOptions): Promise<Receiver> {
  if (!options.tls && !isLoopback(options.host ?? '127.0.0.1')) {
    return Promise.reject(new Error('plain HTTP is only served on a loopback address'));
  }
  const db = openDatabase(options.dbFile);
  const store = createBatchStore(db);
  const log = options.log ?? (() => undefined);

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

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://receiver').pathname;
    } catch {
      pathname = '';
    }
    if (pathname !== SYNC_PATH) {
      send(res, 404, { ok: false, error: 'not found' });
      req.resume();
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
      send(res, 405, { ok: false, error: 'method not allowed' }, { Allow: 'POST, OPTIONS' });
      req.resume();
      return;
    }
    try {
      const records = parseRecords(await readBody(req));
      const valid = records.map(validateRecord);
      const remote = options.storeIp ? req.socket.remoteAddress : undefined;
      let statuses;
      try {
        statuses = store.storeBatch(valid, remote);
      } catch (err) {
        log(`storage failed: ${(err as { code?: string }).code ?? 'error'}`);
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
      // The rest of an oversized or broken body is not worth reading.
      send(res, status, { ok: false, error: message }, status === 413 ? { Connection: 'close' } : {});
      if (status === 413) res.on('finish', () => req.destroy());
    }
  }

  const listener: http.RequestListener = (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, { ok: false, error: 'internal error' });
      else res.destroy();
    });
  };
  const server = options.tls
    ? https.createServer({ cert: options.tls.cert, key: options.tls.key }, listener)
    : http.createServer(listener);
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;

  return new Promise((resolve, reject) => {
    const fail = (err: NodeJS.ErrnoException) => {
      db.close();
      reject(new Error(`cannot listen on ${options.host ?? '127.0.0.1'}:${options.port ?? 0}: ${err.code ?? err.message}`));
    };
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      const { address, port } = server.address() as AddressInfo;
      const host = address.includes(':') ? `[${address}]` : address;
      resolve({
        server,
        db,
        url: `${options.tls ? 'https' : 'http'}://${host}:${port}${SYNC_PATH}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => {
              db.close();
              done();
            });
          }),
      });
    });
  });
}
