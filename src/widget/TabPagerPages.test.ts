import { keptPages, pagesOnScreen, restingPage } from './TabPagerPages';

describe('tab pager pages', () => {
  it.each([
    [2, 2, [2]],
    [2.4, 2, [2, 3]],
    [1.6, 2, [1, 2]],
    [5, 5, [5]],
    [0.5, 3, [0, 1, 3]],
  ])('at %d with page %i shown, pages %j are built', (position, shown, pages) => {
    expect([...pagesOnScreen(position, shown, 6)].sort()).toEqual(pages);
  });

  it.each([
    [1, 1],
    [0.998, 1],
    [2.003, 2],
    [1.5, undefined],
    [0.9, undefined],
  ])('a position of %d rests on %s', (position, page) => {
    expect(restingPage(position)).toBe(page);
  });

  it('builds only the pages on screen unless asked to keep the ones shown', () => {
    const visited = new Set<number>();
    const walk = (positions: [number, number][], keep: boolean) =>
      positions.map(([position, shown]) => [...keptPages(pagesOnScreen(position, shown, 3), visited, keep)].sort());
    // Resting on 0, swiping to 1, resting on 1, then a jump to 2.
    const path: [number, number][] = [
      [0, 0],
      [0.5, 0],
      [1, 1],
      [2, 2],
    ];
    expect(walk(path, false)).toEqual([[0], [0, 1], [1], [2]]);
    expect(walk(path, true)).toEqual([[0], [0, 1], [0, 1], [0, 1, 2]]);
  });
});
