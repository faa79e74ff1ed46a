// Settings of the research sending: the endpoint, the switch derived from it, the batch size.
import { MAX_BATCH_RECORDS } from '@/engine/wireRecord';

/** Deployment setting, inlined at build time; sending is off unless it is an https address. */
export const SYNC_URL: string = process.env.EXPO_PUBLIC_SYNC_URL ?? '';
export const SYNC_ENABLED: boolean = isSyncUrl(SYNC_URL);
export const BATCH_SIZE = MAX_BATCH_RECORDS;

export function isSyncUrl(url: string): boolean {
  return url.startsWith('https://');
}

/** The server a research address names (host and port), for telling the user where records go. */
export function syncHost(url: string): string {
  const authority = /^https:\/\/([^/?#]*)/.exec(url)?.[1] ?? '';
  // never show credentials written into the address
  return authority.slice(authority.lastIndexOf('@') + 1);
}
