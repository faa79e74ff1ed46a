// Receiver settings from environment variables; a bad one is a one-line SettingsError.
import fs from 'node:fs';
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
}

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
  };
}
