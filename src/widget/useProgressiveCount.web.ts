import { startTransition, useEffect, useState } from 'react';

/** Drawn at once: a first page. */
const FIRST = 20;
/** Drawn per frame after that: each new item's style, layout and paint land in that frame. */
const PER_FRAME = 1;

export function useProgressiveCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST);
  const count = Math.min(total, Math.max(drawn, FIRST));
  useEffect(() => {
    if (count >= total) return;
    // A transition: an urgent render (a scroll's footer, a page's reply) neither waits for these items nor takes them along.
    const id = requestAnimationFrame(() => startTransition(() => setDrawn(count + PER_FRAME)));
    return () => cancelAnimationFrame(id);
  }, [count, total]);
  return count;
}
