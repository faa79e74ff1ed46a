/** @jest-environment node */
import { makeUuid } from './clientUuid';

// The web build's source of UUIDs: the browser's own generator, without expo-crypto.
jest.mock('./platformUuid', () => jest.requireActual('./platformUuid.web'));
// The factory runs when something requires expo-crypto, so an import of it on the web path fails
// these tests at once.
jest.mock('expo-crypto', () => {
  throw new Error('the web build does not load expo-crypto');
});

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeUuid on the web', () => {
  const realCrypto = globalThis.crypto;
  const withCrypto = (value: unknown) => Object.defineProperty(globalThis, 'crypto', { value, configurable: true, writable: true });
  afterEach(() => {
    withCrypto(realCrypto);
    jest.restoreAllMocks();
  });

  it("takes the browser's randomUUID in lower case", () => {
    // Bound because getRandomValues throws when its receiver is not the real crypto object, and
    // makeUuid would call it on this replacement.
    withCrypto({ randomUUID: () => '9B2F3C1E-7A4D-4E5F-8A6B-1C2D3E4F5A6B', getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
    expect(makeUuid()).toBe('9b2f3c1e-7a4d-4e5f-8a6b-1c2d3e4f5a6b');
  });

  it('outside a secure context (no randomUUID) draws from getRandomValues, never Math.random', () => {
    // The arrow function calls the method on the real object, and the mock records the calls. As
    // the replaced global has no randomUUID, makeUuid ends in the template filled from these
    // bytes.
    const getRandomValues = jest.fn((a: Uint8Array) => realCrypto.getRandomValues(a));
    withCrypto({ getRandomValues });
    const random = jest.spyOn(Math, 'random');
    const uuids = new Set(Array.from({ length: 50 }, () => makeUuid()));
    expect(uuids.size).toBe(50);
    for (const u of uuids) expect(u).toMatch(UUID_V4);
    expect(getRandomValues).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });
});
