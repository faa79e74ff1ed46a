import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { scrollOffsetFor } from './sectionPositions';

/** Long enough for the page to lay out its sections first. */
export const SCROLL_DELAY_MS = 450;

/**
 * Scrolls once, SCROLL_DELAY_MS after the first showing, to the target's
 * recorded position; nothing when the target has none. Unmounting first, or
 * calling the returned cancel (the screen is left but kept below another), stops it for good.
 */
export function useDelayedScroll(
  scrollRef: RefObject<ScrollView | null>,
  target: string | null,
  positionOf: (key: string) => number | undefined,
): () => void {
  // Read once: later renders (a language switch) never scroll again.
  const first = useRef({ target, positionOf });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    const { target: key, positionOf: lookup } = first.current;
    if (key === null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const position = lookup(key);
      if (position === undefined) return;
      scrollRef.current?.scrollTo({ y: scrollOffsetFor(position), animated: true });
    }, SCROLL_DELAY_MS);
    return cancel;
  }, [scrollRef, cancel]);

  return cancel;
}
