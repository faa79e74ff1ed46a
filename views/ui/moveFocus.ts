import { AccessibilityInfo, Platform } from 'react-native';

interface Focusable {
  focus?: (options?: { preventScroll?: boolean }) => void;
}

/**
 * Puts the keyboard focus (web) or the screen reader's focus (phones) on a drawn element, when there is one.
 * `scroll` lets the browser bring it into view; headings are at the top already.
 */
export function moveFocus(target: unknown, { scroll = true } = {}) {
  if (!target) return;
  if (Platform.OS === 'web') {
    (target as Focusable).focus?.({ preventScroll: !scroll });
    return;
  }
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
  } catch {
    // a reader that cannot move its focus keeps it where it was
  }
}
