import { useEffect, useState } from 'react';

/** Drawn at once: a first page. */
const FIRST = 20;
/** Drawn per frame after that. */
const PER_FRAME = 2;

export function useProgressiveCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST);
  const count = Math.min(total, Math.max(drawn, FIRST));
  useEffect(() => {
    if (count >= total) return;
    const id = requestAnimationFrame(() => setDrawn(count + PER_FRAME));
    return () => cancelAnimationFrame(id);
  }, [count, total]);
  return count;
}
