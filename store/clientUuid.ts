// Client UUIDs: the identity of a record towards the research server.
import { platformUuid } from './platformUuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Fills the version-4 template from `nibble`, which gives a random integer 0 to 15. */
export function fillUuidTemplate(nibble: () => number): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const v = nibble() & 15;
    return (c === 'x' ? v : (v & 3) | 8).toString(16);
  });
}

function cryptoNibbles(): (() => number) | undefined {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof source?.getRandomValues !== 'function') return undefined;
  try {
    const bytes = source.getRandomValues(new Uint8Array(32));
    let i = 0;
    return () => bytes[i++ % bytes.length];
  } catch {
    return undefined;
  }
}

/** A version-4 UUID: from the platform's generator, else from its random bytes, else Math.random. */
export function makeUuid(): string {
  try {
    const uuid = platformUuid().toLowerCase();
    if (UUID_V4.test(uuid)) return uuid;
  } catch {
    // not offered here (the web outside a secure context, for one)
  }
  return fillUuidTemplate(cryptoNibbles() ?? (() => Math.floor(Math.random() * 16)));
}
