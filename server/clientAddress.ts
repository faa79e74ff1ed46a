// The address a request comes from: the peer, or behind a trusted reverse proxy the last address it forwarded.
import net from 'node:net';

/** "::ffff:1.2.3.4" and "1.2.3.4" are one peer. */
export function normalizeAddress(address: string): string {
  const a = address.trim().toLowerCase();
  return a.startsWith('::ffff:') && net.isIPv4(a.slice(7)) ? a.slice(7) : a;
}

/**
 * X-Forwarded-For counts only when the peer is one of the trusted proxies; then the rightmost address that is not
 * itself a trusted proxy is the client (entries further left are whatever the client chose to send).
 */
export function clientAddress(peer: string | undefined, forwardedFor: string | string[] | undefined, trusted: ReadonlySet<string>): string {
  const direct = normalizeAddress(peer ?? '');
  if (!trusted.has(direct) || forwardedFor === undefined) return direct;
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor).split(',').map(normalizeAddress);
  for (let i = hops.length - 1; i >= 0; i--) {
    const hop = hops[i];
    if (!net.isIP(hop)) return direct;
    if (!trusted.has(hop)) return hop;
  }
  return direct;
}
