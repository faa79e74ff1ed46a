import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { moveFocus } from './ui/moveFocus';

const WEB = Platform.OS === 'web';

interface Presence {
  /** the screen is the one in view */
  shown: boolean;
  /** takes the heading the focus goes to when the screen comes into view */
  registerHeading: (node: unknown) => void;
  focusHeading: () => void;
}

const PresenceContext = createContext<Presence>({ shown: true, registerHeading: () => undefined, focusHeading: () => undefined });

// The first screen drawn after start leaves the focus where the browser or the reader put it.
let screensShown = 0;

interface DomLike {
  inert?: boolean;
}

/**
 * A screen kept mounted out of view (a tab left, a screen under a pushed one) keeps its state but can be neither
 * reached nor read: `inert` on the web, hidden from the reader on phones. Layers above it (lazy drawing,
 * `content-visibility`) may hide it further; this is the one place that takes it out of reach.
 */
export function ScreenPresence({ shown, children }: { shown: boolean; children: ReactNode }) {
  const node = useRef<View>(null);
  const heading = useRef<unknown>(null);
  const registerHeading = useCallback((target: unknown) => {
    heading.current = target;
  }, []);
  const focusHeading = useCallback(() => moveFocus(heading.current, { scroll: false }), []);
  const presence = useMemo(() => ({ shown, registerHeading, focusHeading }), [shown, registerHeading, focusHeading]);

  // Before any focus moves (effects run inner screens first): a heading under a frame still inert takes no focus.
  useLayoutEffect(() => {
    const dom = node.current as unknown as DomLike | null;
    if (WEB && dom) dom.inert = !shown;
  }, [shown]);

  useEffect(() => {
    // A frame around other screens (the tab group) has no heading of its own.
    if (!shown || !heading.current) return;
    screensShown += 1;
    // A screen that put the focus somewhere of its own as it came (the name field of a new patient) keeps it.
    const dom = node.current as unknown as { contains?: (other: unknown) => boolean } | null;
    const active = WEB && typeof document !== 'undefined' ? document.activeElement : null;
    if (active && active !== document.body && dom?.contains?.(active)) return;
    if (screensShown > 1) focusHeading();
  }, [shown, focusHeading]);

  return (
    <View
      ref={node}
      style={styles.fill}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <PresenceContext.Provider value={presence}>{children}</PresenceContext.Provider>
    </View>
  );
}

/** Whether the screen around the caller is the one in view (always, outside a navigator). */
export function useScreenShown(): boolean {
  return useContext(PresenceContext).shown;
}

/** Props for a screen's level-1 heading: the focus lands on it when its screen comes into view. */
export function useHeadingProps() {
  const { registerHeading } = useContext(PresenceContext);
  // Focusable by script only, out of the Tab order; the browser rings it after keys, not after a click.
  return WEB ? { ref: registerHeading, tabIndex: -1 as const } : { ref: registerHeading };
}

/** Moves the focus to the screen's heading, after a change that leaves the screen in place (a deletion). */
export function useFocusHeading(): () => void {
  return useContext(PresenceContext).focusHeading;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
