import { copyText } from './copyText';
import type { ShareOutcome } from './shareText';

export type { ShareOutcome } from './shareText';

/** The browser's share sheet where it has one; else, or when it refuses, the summary is copied. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      // Closed by the user: nothing else to do. Any other refusal falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
