// The address a request comes from: the peer, or behind a trusted reverse proxy the last address it forwarded.
import net from 'node:net';

/** The 16-bit groups of a canonical IPv6 address (one "::" at most, no embedded IPv4). */
function groupsOf(canonical: string): number[] {
  const [head, tail] = canonical.split('::');
  const parse = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const left = parse(head);
  const right = parse(tail);
  return tail === undefined ? left : [...left, ...Array(8 - left.length - right.length).fill(0), ...right];
}

/** RFC 5952 text of eight groups: lower case, no leading zeros, the longest run of two or more zero groups as "::". */
function formatGroups(groups: number[]): string {
  return new URL(`http://[${groups.map((g) => g.toString(16)).join(':')}]/`).hostname.slice(1, -1);
}

/**
 * One spelling per peer: "::ffff:1.2.3.4" (in any form) is 1.2.3.4, an IPv6 address in its canonical form, a zone
 * index dropped. Anything that is not an address comes back trimmed and in lower case.
 */
export function normalizeAddress(address: string): string {
  const a = address.trim().toLowerCase();
  const bare = a.split('%')[0];
  if (!net.isIPv6(bare)) return a;
  const groups = groupsOf(new URL(`http://[${bare}]/`).hostname.slice(1, -1));
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return formatGroups(groups);
}

/**
 * The key a client is counted by: an IPv4 address itself, an IPv6 address by its first `ipv6PrefixBits` bits (one
 * subscriber usually holds a whole /64, so counting single addresses would give it billions of buckets).
 */
export function addressKey(normalized: string, ipv6PrefixBits: number): string {
  if (!net.isIPv6(normalized) || ipv6PrefixBits >= 128) return normalized;
  const masked = groupsOf(normalized).map((g, i) => {
    const keep = Math.max(0, Math.min(16, ipv6PrefixBits - i * 16));
    return keep === 0 ? 0 : g & (0xffff << (16 - keep)) & 0xffff;
  });
  return `${formatGroups(masked)}/${ipv6PrefixBits}`;
}

/**
 * X-Forwarded-For counts only when the peer is one of the trusted proxies; then the rightmost address that is not
 * itself a trusted proxy is the client (entries further left are whatever the client chose to send). The trusted
 * proxies are given normalized.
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
