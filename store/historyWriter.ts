// Writes of the history text: one at a time, the latest text wins, unreadable old text kept aside first.
import { HISTORY_KEY, UNREADABLE_KEY } from './history';

export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HistoryWriter {
  /** Queues the full history text; a newer text replaces one not yet written. */
  write(text: string): void;
  /** Text that could not be read as a history: it is saved under its own key before the first write. */
  keepAside(text: string): void;
  /** true when the last attempt failed and nothing newer has been written since */
  readonly failed: boolean;
  /** resolves when nothing is queued or in flight (for tests and the benchmark) */
  idle(): Promise<void>;
}

export function createHistoryWriter(storage: TextStorage): HistoryWriter {
  let queued: string | undefined;
  let aside: string | undefined;
  let running: Promise<void> | undefined;
  let failed = false;

  async function pump() {
    await null;
    while (queued !== undefined) {
      const text = queued;
      queued = undefined;
      try {
        if (aside !== undefined) {
          await storage.setItem(UNREADABLE_KEY, aside);
          aside = undefined;
        }
        await storage.setItem(HISTORY_KEY, text);
        failed = false;
      } catch {
        // ignored: the next change, or the app's return to the foreground, writes the full list again
        failed = true;
      }
    }
  }

  function kick() {
    if (running) return;
    running = pump().finally(() => {
      running = undefined;
      if (queued !== undefined) kick();
    });
  }

  return {
    write(text) {
      queued = text;
      kick();
    },
    keepAside(text) {
      aside = text;
    },
    get failed() {
      return failed;
    },
    async idle() {
      while (running) await running;
    },
  };
}
