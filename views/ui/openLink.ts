import { Linking } from 'react-native';

/** Hands an address to the platform; a missing app or a refused address changes nothing on screen. */
export function openLink(url: string): void {
  try {
    // Called at once, inside the tap, so that a browser does not block it as a popup.
    Promise.resolve(Linking.openURL(url)).catch(() => undefined);
  } catch {
    // some platforms throw before returning a promise
  }
}
