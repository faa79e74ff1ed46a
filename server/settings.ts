// Receiver settings from environment variables; a bad one is a one-line SettingsError.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createSecureContext } from 'node:tls';

export const DEFAULT_DB_FILE = path.join(__dirname, 'data', 'receiver.sqlite');
export const DEFAULT_PORT = 8787;

export interface ReceiverSettings {
  host: string;
  port: number;
  dbFile: string;
  /** PEM certificate and key; without them the receiver speaks plain HTTP, on loopback only */
  tls?: { cert: Buffer; key: Buffer };
  /** keep the sender's address with each record; off unless asked for */
  storeIp: boolean;
  corsOrigin: string;
  /** postgres://… : PostgreSQL in place of the SQLite file */
  databaseUrl?: string;
  /** connections of one receiver to PostgreSQL */
  poolSize: number;
  /** longest a PostgreSQL statement may run, lock waits included, before the request gets 503 */
  statementTimeoutMs: number;
  /** token bucket per client address: requests per second and at once */
  rate: { perSecond: number; burst: number };
  maxConnections: number;
  /** open connections from one client address (IPv6: one prefix), inside maxConnections; trusted proxies are not capped */
  maxConnectionsPerAddress: number;
  /** IPv6 clients are counted (rate limit, connections) by this many leading bits of their address */
  ipv6PrefixBits: number;
  /** from the connection (or the end of the previous request) until the request's headers are in */
  headersTimeoutMs: number;
  /** from the headers until the whole body is in */
  bodyTimeoutMs: number;
  /** reverse proxies whose X-Forwarded-For is believed, by address */
  trustProxy: string[];
}

export const DEFAULTS = {
  poolSize: 10,
  rate: { perSecond: 1, burst: 60 },
  maxConnections: 256,
  maxConnectionsPerAddress: 32,
  ipv6PrefixBits: 64,
  statementTimeoutMs: 5000,
  headersTimeoutMs: 15_000,
  bodyTimeoutMs: 15_000,
} as const;

export class SettingsError extends Error {}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function readPem(name: string, file: string): Buffer {
  try {
    return fs.readFileSync(file);
  } catch (err) {
    throw new SettingsError(`${name}: cannot read ${file} (${(err as NodeJS.ErrnoException).code ?? (err as Error).message})`);
  }
}

function number(name: string, value: string | undefined, fallback: number, min: number, max: number, integer: boolean): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!/^\d+(\.\d+)?$/.test(value) || n < min || n > max || (integer && !Number.isInteger(n))) {
    throw new SettingsError(`${name} must be ${integer ? 'a whole number' : 'a number'} from ${min} to ${max}, not "${value}"`);
  }
  return n;
}

function databaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  // the address may hold a password: never repeat it in a message
  if (!/^postgres(ql)?:\/\//.test(value)) throw new SettingsError('RECEIVER_DATABASE_URL must begin with postgres:// or postgresql://');
  try {
    new URL(value);
  } catch {
    throw new SettingsError('RECEIVER_DATABASE_URL is not a valid address');
  }
  return value;
}

function proxies(value: string | undefined): string[] {
  if (value === undefined || value.trim() === '') return [];
  const list = value.split(',').map((a) => a.trim().toLowerCase());
  for (const a of list) {
    if (!net.isIP(a)) throw new SettingsError(`RECEIVER_TRUST_PROXY must list proxy addresses separated by commas, not "${a}"`);
  }
  return list;
}

/** The database named for messages: the PostgreSQL host and database without user or password, or the file. */
export function describeDatabase(settings: Pick<ReceiverSettings, 'databaseUrl' | 'dbFile'>): string {
  if (!settings.databaseUrl) return settings.dbFile;
  const u = new URL(settings.databaseUrl);
  return `postgres ${u.host}${u.pathname}`;
}

/** Only what names the store, for the export and the summary (which serve nothing). */
export function readStoreSettings(env: Record<string, string | undefined> = process.env): Pick<ReceiverSettings, 'dbFile' | 'databaseUrl'> {
  return { dbFile: env.RECEIVER_DB || DEFAULT_DB_FILE, databaseUrl: databaseUrl(env.RECEIVER_DATABASE_URL) };
}

function flag(name: string, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new SettingsError(`${name} must be 1, true, 0 or false, not "${value}"`);
}

export function readSettings(env: Record<string, string | undefined> = process.env): ReceiverSettings {
  const host = env.RECEIVER_HOST || '127.0.0.1';
  const portText = env.RECEIVER_PORT || String(DEFAULT_PORT);
  if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
    throw new SettingsError(`RECEIVER_PORT must be a port number from 0 to 65535, not "${portText}"`);
  }
  const certFile = env.RECEIVER_TLS_CERT || '';
  const keyFile = env.RECEIVER_TLS_KEY || '';
  if (!!certFile !== !!keyFile) {
    throw new SettingsError('RECEIVER_TLS_CERT and RECEIVER_TLS_KEY must be given together');
  }
  const tls = certFile ? { cert: readPem('RECEIVER_TLS_CERT', certFile), key: readPem('RECEIVER_TLS_KEY', keyFile) } : undefined;
  if (tls) {
    // Readable files that are not a matching PEM pair fail here, naming the settings, not later inside the server.
    try {
      createSecureContext(tls);
    } catch (err) {
      throw new SettingsError(`RECEIVER_TLS_CERT / RECEIVER_TLS_KEY: not a usable certificate and key (${(err as Error).message})`);
    }
  }
  if (!tls && !isLoopback(host)) {
    throw new SettingsError(`plain HTTP is only served on a loopback address; give RECEIVER_TLS_CERT and RECEIVER_TLS_KEY to listen on ${host}`);
  }
  return {
    host,
    port: Number(portText),
    dbFile: env.RECEIVER_DB || DEFAULT_DB_FILE,
    tls,
    storeIp: flag('RECEIVER_STORE_IP', env.RECEIVER_STORE_IP),
    corsOrigin: env.RECEIVER_CORS_ORIGIN || '*',
    databaseUrl: databaseUrl(env.RECEIVER_DATABASE_URL),
    poolSize: number('RECEIVER_DATABASE_POOL', env.RECEIVER_DATABASE_POOL, DEFAULTS.poolSize, 1, 1000, true),
    statementTimeoutMs: number(
      'RECEIVER_DATABASE_STATEMENT_TIMEOUT_MS',
      env.RECEIVER_DATABASE_STATEMENT_TIMEOUT_MS,
      DEFAULTS.statementTimeoutMs,
      100,
      600_000,
      true,
    ),
    rate: {
      perSecond: number('RECEIVER_RATE_PER_SECOND', env.RECEIVER_RATE_PER_SECOND, DEFAULTS.rate.perSecond, 0.001, 1e6, false),
      burst: number('RECEIVER_RATE_BURST', env.RECEIVER_RATE_BURST, DEFAULTS.rate.burst, 1, 1e7, true),
    },
    maxConnections: number('RECEIVER_MAX_CONNECTIONS', env.RECEIVER_MAX_CONNECTIONS, DEFAULTS.maxConnections, 1, 1e6, true),
    maxConnectionsPerAddress: number(
      'RECEIVER_MAX_CONNECTIONS_PER_ADDRESS',
      env.RECEIVER_MAX_CONNECTIONS_PER_ADDRESS,
      DEFAULTS.maxConnectionsPerAddress,
      1,
      1e6,
      true,
    ),
    ipv6PrefixBits: number('RECEIVER_IPV6_PREFIX', env.RECEIVER_IPV6_PREFIX, DEFAULTS.ipv6PrefixBits, 16, 128, true),
    headersTimeoutMs: number('RECEIVER_HEADERS_TIMEOUT_MS', env.RECEIVER_HEADERS_TIMEOUT_MS, DEFAULTS.headersTimeoutMs, 100, 600_000, true),
    bodyTimeoutMs: number('RECEIVER_BODY_TIMEOUT_MS', env.RECEIVER_BODY_TIMEOUT_MS, DEFAULTS.bodyTimeoutMs, 100, 600_000, true),
    trustProxy: proxies(env.RECEIVER_TRUST_PROXY),
  };
}
