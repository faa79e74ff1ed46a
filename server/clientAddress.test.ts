/*
 * Pins down how a request is attributed to a client, in three tables of inputs and expected
 * results. The first covers the choice between the peer and the forwarded list, which depends on
 * the set of trusted proxies. The second covers the single spelling that choice relies on when it
 * compares addresses, and the third the prefix under which a normalized address is counted. The
 * functions are pure, so rows share no state and can be added or reordered freely.
 */
import { addressKey, clientAddress, normalizeAddress } from './clientAddress';

describe('clientAddress', () => {
  const proxies = new Set(['127.0.0.1', '10.0.0.2']);
  // Columns are label, peer, header, trusted set and expected client. In the mapped-client row,
  // c000:0207 splits into the bytes c0, 00, 02 and 07, giving 192.0.2.7.
  it.each([
    ['the peer, when no proxy is trusted', '203.0.113.5', '198.51.100.1', new Set<string>(), '203.0.113.5'],
    ['the peer, when it is not a trusted proxy', '203.0.113.5', '198.51.100.1', proxies, '203.0.113.5'],
    ['the peer, when a trusted proxy forwards nothing', '127.0.0.1', undefined, proxies, '127.0.0.1'],
    ['the address a trusted proxy added', '127.0.0.1', '198.51.100.1', proxies, '198.51.100.1'],
    ['the rightmost untrusted one, not what the client wrote in front', '127.0.0.1', '1.1.1.1, 198.51.100.1', proxies, '198.51.100.1'],
    ['past a chain of trusted proxies', '127.0.0.1', '198.51.100.1, 10.0.0.2', proxies, '198.51.100.1'],
    ['an IPv4-mapped peer as its IPv4 form', '::ffff:127.0.0.1', '198.51.100.1', proxies, '198.51.100.1'],
    ['an IPv6 client', '127.0.0.1', '2001:db8::1', proxies, '2001:db8::1'],
    ['an IPv6 client in its canonical form', '127.0.0.1', '2001:0DB8:0:0:0:0:0:0001', proxies, '2001:db8::1'],
    ['an IPv4-mapped client as its IPv4 form', '127.0.0.1', '::ffff:c000:0207', proxies, '192.0.2.7'],
    ['past a trusted proxy spelt otherwise', '127.0.0.1', '198.51.100.1, ::FFFF:10.0.0.2', proxies, '198.51.100.1'],
    ['the peer, when the forwarded entry is not an address', '127.0.0.1', 'evil, <script>', proxies, '127.0.0.1'],
    ['the peer, when every forwarded entry is a trusted proxy', '127.0.0.1', '10.0.0.2', proxies, '127.0.0.1'],
    ['repeated headers read as one list', '127.0.0.1', ['1.1.1.1', '198.51.100.1'], proxies, '198.51.100.1'],
  ] as [string, string, string | string[] | undefined, Set<string>, string][])('%s', (_label, peer, xff, trusted, expected) => {
    expect(clientAddress(peer, xff, trusted)).toBe(expected);
  });
});

describe('normalizeAddress', () => {
  // Two zero runs of equal length shorten the first one; otherwise the longer wins, so
  // 2001:db8::1:0:0:0 moves its "::" to the end.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['::FFFF:203.0.113.7', '203.0.113.7'],
    ['0:0:0:0:0:ffff:cb00:7107', '203.0.113.7'],
    ['2001:DB8::1', '2001:db8::1'],
    ['2001:0db8:0000:0000:0000:0000:0000:0001', '2001:db8::1'],
    ['2001:db8:0:0:1:0:0:1', '2001:db8::1:0:0:1'],
    ['2001:db8::1:0:0:0', '2001:db8:0:0:1::'],
    ['fe80::1%eth0', 'fe80::1'],
    ['::1', '::1'],
    [' 2001:db8::1 ', '2001:db8::1'],
    ['not an address', 'not an address'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(normalizeAddress(input)).toBe(expected);
  });
});

describe('addressKey', () => {
  // For /56, the fourth group keeps 56 − 48 = 8 bits, so 02ab becomes 0200. At 128 bits nothing is
  // masked and no suffix is added.
  it.each([
    ['203.0.113.7', 64, '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', 64, '2001:db8:1:2::/64'],
    ['2001:db8:1:2::', 64, '2001:db8:1:2::/64'],
    ['2001:db8:1:2:3:4:5:6', 48, '2001:db8:1::/48'],
    ['2001:db8:1:2ab:3:4:5:6', 56, '2001:db8:1:200::/56'],
    ['2001:db8:1:2:3:4:5:6', 128, '2001:db8:1:2:3:4:5:6'],
    ['not an address', 64, 'not an address'],
  ] as [string, number, string][])('%p by /%p → %p', (address, bits, expected) => {
    expect(addressKey(address, bits)).toBe(expected);
  });
});
