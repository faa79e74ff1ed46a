import { useEffect, useState } from 'react';

/**
 * How many of a screen's `stages` to draw: the first at once, each next one two frames after the last, so that
 * the frame with what the reader sees first is painted before the parts below it are built. Later stages only
 * add content at the end of the column, below the fold: nothing in view moves.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    let next = 0;
    const first = requestAnimationFrame(() => {
      next = requestAnimationFrame(() => setShown((n) => n + 1));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(next);
    };
  }, [shown, stages]);
  return shown;
}
