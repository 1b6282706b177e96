/** The pages on screen at `position` (between two pages while a swipe moves) besides the shown one. */
export function pagesOnScreen(position: number, shown: number, pageCount: number): Set<number> {
  const pages = new Set([shown]);
  const low = Math.floor(position);
  const high = Math.ceil(position);
  if (low >= 0 && low < pageCount) pages.add(low);
  if (high >= 0 && high < pageCount) pages.add(high);
  return pages;
}

/** A position this close to a page counts as resting on it. */
const REST_EPSILON = 0.005;

/** The page a position rests on, or none while it lies between two pages. */
export function restingPage(position: number): number | undefined {
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < REST_EPSILON ? nearest : undefined;
}

/** The pages to build: those on screen, and with `keep` every page built before (remembered in `visited`). */
export function keptPages(onScreen: Set<number>, visited: Set<number>, keep: boolean): Set<number> {
  if (!keep) return onScreen;
  for (const page of onScreen) visited.add(page);
  return new Set(visited);
}
