// Writes to this origin's storage by another tab of the web app (the browser's `storage` event).
import { Platform } from 'react-native';

/** Calls `onWrite` for each key another tab wrote; a no-op away from the web. Returns the unsubscribe. */
export function listenToOtherTabs(onWrite: (key: string, value: string | null) => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const handler = (event: StorageEvent) => {
    // null: the other tab cleared all storage, which says nothing about single records
    if (event.key !== null) onWrite(event.key, event.newValue);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}
