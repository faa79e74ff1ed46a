import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { FormErrors, FormState } from '@/engine/form';
import { firstFieldInError } from './formErrors';

interface Focusable {
  focus: (options?: { preventScroll?: boolean }) => void;
}

/** a form field, or the name field kept beside the form */
type Key = keyof FormState | 'name';

// About the length of the column's animated scroll in a browser; focusing earlier would jump instead.
export const FOCUS_AFTER_SCROLL_MS = 450;

/**
 * Where the keyboard focus goes after a failed Calculate: the first field in error, once the column
 * has scrolled to its section. Web only: on a phone it would open the keyboard, which stays as it was.
 */
/** hands a field's focus handle to the screen */
export type FieldRef = (key: Key) => (node: Focusable | null) => void;

export function useFieldFocus() {
  const targets = useRef<Partial<Record<Key, Focusable>>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cache = useRef(new Map<Key, (node: Focusable | null) => void>());
  // one stable ref per field, so a redraw does not detach and attach them again
  const fieldRef: FieldRef = useCallback((key) => {
    let ref = cache.current.get(key);
    if (!ref) {
      ref = (node: Focusable | null) => {
        if (node) targets.current[key] = node;
        else delete targets.current[key];
      };
      cache.current.set(key, ref);
    }
    return ref;
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const focusFirstError = useCallback((errors: FormErrors) => {
    if (Platform.OS !== 'web') return;
    const key = firstFieldInError(errors);
    if (!key) return;
    clearTimeout(timer.current);
    // The column has scrolled to the section already; focusing must not move it again.
    timer.current = setTimeout(() => targets.current[key]?.focus({ preventScroll: true }), FOCUS_AFTER_SCROLL_MS);
  }, []);

  /** Focuses a field at once (a new patient starts at the first field). */
  const focusField = useCallback((key: Key) => targets.current[key]?.focus(), []);

  return { fieldRef, focusFirstError, focusField };
}
