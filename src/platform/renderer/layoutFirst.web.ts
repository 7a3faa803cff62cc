import { useEffect, useLayoutEffect, useState } from 'react';

/*
 * The browser works out styles and layout when something first reads them. In a commit that
 * draws rows, the first to read is FlashList, measuring from its layout effects some 200 frames
 * down React's commit; a profiler that records the script's stack with every style it works out
 * (Lighthouse does) then charges that reading ten times the work itself. A leaf at the top of
 * the tree, drawn in the same commit, reads first from a short stack: the work is the same and
 * the list's own readings find it done.
 */

let ask: ((n: number) => void) | undefined;
let asked = 0;

/**
 * Has the page laid out from the top of the tree in the commit that the updates made alongside
 * this call (in the same task, and in the same transition if any) draw.
 */
export function layoutFirstInThisCommit(): void {
  asked += 1;
  ask?.(asked);
}

/** Drawn as the first leaf of the app, so its layout effect runs before any other in a commit. */
export function LayoutFirst(): null {
  const [wanted, setWanted] = useState(0);
  useEffect(() => {
    ask = setWanted;
    return () => {
      if (ask === setWanted) ask = undefined;
    };
  }, []);
  useLayoutEffect(() => {
    if (wanted > 0) document.documentElement.getBoundingClientRect();
  }, [wanted]);
  return null;
}
