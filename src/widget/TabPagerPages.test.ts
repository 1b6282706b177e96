import { pagesOnScreen, restingPage } from './TabPagerPages';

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
});
