// Phones: the native generator of expo-crypto.
import * as Crypto from 'expo-crypto';

/** A random UUID from the platform's own generator; throws where there is none. */
export function platformUuid(): string {
  return Crypto.randomUUID();
}
