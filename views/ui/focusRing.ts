import { useCallback, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';

/** Outline drawn around a touchable while it holds keyboard focus on the web. */
export function focusRingStyle(color: string): ViewStyle {
  return { outlineColor: color, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 };
}

interface FocusTarget {
  matches?: (selector: string) => boolean;
}

/**
 * Tracks keyboard focus of a touchable. A click also focuses the element in a browser,
 * so only focus the browser itself would mark as visible (:focus-visible) turns the ring on.
 */
export function useFocusRing() {
  const [focusVisible, setFocusVisible] = useState(false);
  const onFocus = useCallback((event: NativeSyntheticEvent<TargetedEvent>) => {
    if (Platform.OS !== 'web') return;
    const target = (event as unknown as { target?: FocusTarget }).target;
    let visible = true;
    try {
      visible = target?.matches?.(':focus-visible') ?? true;
    } catch {
      // an engine without :focus-visible: show the ring on every focus
    }
    setFocusVisible(visible);
  }, []);
  const onBlur = useCallback(() => setFocusVisible(false), []);
  return { focusVisible, onFocus, onBlur };
}
