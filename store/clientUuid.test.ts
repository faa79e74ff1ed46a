/** @jest-environment node */
import * as Crypto from 'expo-crypto';

import { fillUuidTemplate, makeUuid } from './clientUuid';

// A bare mock returns undefined until a test sets something, so each test states for itself what
// the platform generator does.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));
const randomUUID = Crypto.randomUUID as jest.Mock;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeUuid', () => {
  // One test puts undefined in place of the global, so the real object is kept here and put back
  // after each test.
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true, writable: true });
    jest.restoreAllMocks();
    randomUUID.mockReset();
  });

  // Drawn values are masked with 15, so 0x1f7 counts as 7. The y position takes (v & 3) | 8: 0
  // gives 8, while 15 and 7 both give 11, which is b.
  it.each([
    [() => 0, '00000000-0000-4000-8000-000000000000'],
    [() => 15, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [() => 0x1f7, '77777777-7777-4777-b777-777777777777'],
  ])('fills the template from its source (%#)', (nibble, expected) => {
    expect(fillUuidTemplate(nibble)).toBe(expected);
  });

  it('takes the platform UUID in lower case', () => {
    randomUUID.mockReturnValue('9B2F3C1E-7A4D-4E5F-8A6B-1C2D3E4F5A6B');
    expect(makeUuid()).toBe('9b2f3c1e-7a4d-4e5f-8a6b-1c2d3e4f5a6b');
  });

  it.each([
    ['fails', () => { throw new Error('not in a secure context'); }],
    ['gives something else', () => 'not-a-uuid'],
  ])('draws from crypto.getRandomValues when the platform generator %s', (_label, impl) => {
    randomUUID.mockImplementation(impl);
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const random = jest.spyOn(Math, 'random');
    const uuids = new Set(Array.from({ length: 200 }, () => makeUuid()));
    expect(uuids.size).toBe(200);
    for (const u of uuids) {
      expect(u).toMatch(UUID_V4);
      // Index 14 opens the third group (8 + 1 + 4 + 1) and index 19 the fourth, where the version
      // and variant digits sit.
      expect(u[14]).toBe('4');
      expect('89ab').toContain(u[19]);
    }
    expect(spy).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('falls back to Math.random only without any cryptographic source', () => {
    randomUUID.mockImplementation(() => {
      throw new Error('missing');
    });
    // Without this object cryptoNibbles returns undefined, which leaves makeUuid its last source.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    const random = jest.spyOn(Math, 'random');
    const u = makeUuid();
    expect(u).toMatch(UUID_V4);
    // 31 drawn digits: the version digit is fixed
    expect(random).toHaveBeenCalledTimes(31);
  });
});
