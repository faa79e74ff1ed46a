// The web: the browser's own generator, which expo-crypto would only wrap; it is missing outside secure contexts.
/** A random UUID from the platform's own generator; throws where there is none. */
export function platformUuid(): string {
  const source = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof source?.randomUUID !== 'function') throw new Error('no randomUUID here');
  return source.randomUUID();
}
