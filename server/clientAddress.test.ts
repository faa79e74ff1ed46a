import { clientAddress } from './clientAddress';

describe('clientAddress', () => {
  const proxies = new Set(['127.0.0.1', '10.0.0.2']);
  it.each([
    ['the peer, when no proxy is trusted', '203.0.113.5', '198.51.100.1', new Set<string>(), '203.0.113.5'],
    ['the peer, when it is not a trusted proxy', '203.0.113.5', '198.51.100.1', proxies, '203.0.113.5'],
    ['the peer, when a trusted proxy forwards nothing', '127.0.0.1', undefined, proxies, '127.0.0.1'],
    ['the address a trusted proxy added', '127.0.0.1', '198.51.100.1', proxies, '198.51.100.1'],
    ['the rightmost untrusted one, not what the client wrote in front', '127.0.0.1', '1.1.1.1, 198.51.100.1', proxies, '198.51.100.1'],
    ['past a chain of trusted proxies', '127.0.0.1', '198.51.100.1, 10.0.0.2', proxies, '198.51.100.1'],
    ['an IPv4-mapped peer as its IPv4 form', '::ffff:127.0.0.1', '198.51.100.1', proxies, '198.51.100.1'],
    ['an IPv6 client', '127.0.0.1', '2001:db8::1', proxies, '2001:db8::1'],
    ['the peer, when the forwarded entry is not an address', '127.0.0.1', 'evil, <script>', proxies, '127.0.0.1'],
    ['the peer, when every forwarded entry is a trusted proxy', '127.0.0.1', '10.0.0.2', proxies, '127.0.0.1'],
    ['repeated headers read as one list', '127.0.0.1', ['1.1.1.1', '198.51.100.1'], proxies, '198.51.100.1'],
  ] as [string, string, string | string[] | undefined, Set<string>, string][])('%s', (_label, peer, xff, trusted, expected) => {
    expect(clientAddress(peer, xff, trusted)).toBe(expected);
  });
});
