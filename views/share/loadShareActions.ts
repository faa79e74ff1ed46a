// The share and print code is a chunk of its own on the web: fetched when a result is first shown, so that a
// press finds it in memory (a share sheet or a clipboard write must start within the press's user activation).
import { lazyChunk } from '@/i18n/lazyChunk';

type ShareActions = typeof import('./shareActions');

const chunk = lazyChunk<ShareActions>(() => import('./shareActions'));

export const loadShareActions = chunk.load;

/** Runs `task` with the share code: at once when it is in memory, else once fetched; null when it cannot be. */
export function runShareAction<T>(task: (actions: ShareActions) => Promise<T>): Promise<T | null> {
  const ready = chunk.current();
  if (ready) return task(ready);
  return chunk.load().then(task, () => null);
}
