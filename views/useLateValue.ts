import { startTransition, useEffect, useState } from 'react';

/**
 * `value` at once while `late` is false; while it is true, the value as it was until two frames after each change,
 * then the new one in a render that yields. A part out of sight takes a change after the frame of the part in view
 * is painted, and never holds it up.
 */
export function useLateValue<T>(value: T, late: boolean): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    if (held === value) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setHeld(value)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [value, held]);
  return late ? held : value;
}
