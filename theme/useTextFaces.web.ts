import { useEffect, useState } from 'react';

import { fonts } from './fonts';

/**
 * The web: the page declares the faces and requests their one file with itself (public/index.html, written by
 * `npm run fonts`); this waits until every face is ready to draw. Settled once they are in, or failed.
 */
export function useTextFaces(): boolean {
  const [settled, setSettled] = useState(() => typeof document === 'undefined' || !('fonts' in document));
  useEffect(() => {
    if (settled) return;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    Promise.all(Object.values(fonts).map((family) => document.fonts.load(`16px ${family}`))).then(done, done);
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
