import { keptPages, pagesOnScreen } from './TabPagerPages';

describe('pages a tab pager builds', () => {
  it('builds only the pages on screen unless asked to keep the ones shown', () => {
    const visited = new Set<number>();
    const walk = (positions: [number, number][], keep: boolean) => positions.map(([position, shown]) => [...keptPages(pagesOnScreen(position, shown, 3), visited, keep)].sort());
    // Resting on 0, swiping to 1, resting on 1, then a jump to 2.
    const path: [number, number][] = [[0, 0], [0.5, 0], [1, 1], [2, 2]];
    expect(walk(path, false)).toEqual([[0], [0, 1], [1], [2]]);
    expect(walk(path, true)).toEqual([[0], [0, 1], [0, 1], [0, 1, 2]]);
  });
});
