/*
 * Runs the search controller against a test bed that answers goods requests with prepared replies
 * and records their bodies. Each case starts from searched(), which initialises the controller,
 * hands it a keyword and waits for the first page. Held requests are answered by hand, so a case
 * can choose the order in which replies arrive.
 */
import { ShopApi } from '../../../request/ShopApi';
import { controllerTestBed, settle } from '../../../../jest/controllerTestBed';
import { ApiException } from '../../../request/ApiException';
import { GoodsCategorySearchController } from './GoodsCategorySearchController';

const bed = controllerTestBed();
// Jest hoists this call above the imports, so modules that import AppRouter get these stubs.
jest.mock('../../../main/router/AppRouter', () => ({
  AppRouter: { push: jest.fn(), go: jest.fn() },
  pushTo: jest.fn(),
}));

/**
 * Goods are numbered from the given start, so page(200, 3) holds 200, 201 and 202 and the ids tell
 * which reply is shown.
 */
const page = (from: number, count: number) => ({
  code: 200,
  result: Array.from({ length: count }, (_, i) => ({ spuId: from + i })),
});
const ids = (c: GoodsCategorySearchController) => c.searchResults.map((g) => g.spuId);
const sent = () => bed.callsTo(ShopApi.goodsPage).map((x) => x.body);

async function searched(first: object, keyword = 'tea'): Promise<GoodsCategorySearchController> {
  bed.on(ShopApi.goodsPage, first as never);
  const c = new GoodsCategorySearchController();
  c.onInit();
  c.initWithKeyword(keyword);
  await settle();
  return c;
}

describe('keyword search', () => {
  it('takes the route keyword once and searches twenty at a time', async () => {
    const c = await searched(page(1, 5), ' tea ');
    c.initWithKeyword('other');
    expect(sent()).toEqual([{ keyword: ' tea ', pageIndex: 1, pageSize: 20 }]);
    // Five goods are fewer than a full page, but any goods on a first page keep paging open, so
    // the next page is 1 + 1 = 2.
    expect([ids(c).length, c.pageIndex, c.hasMore, c.searchTextController.text]).toEqual([5, 2, true, ' tea ']);
  });

  // After a full second page the next one is 3; with 19 or 0 goods paging ends and pageIndex stays
  // at 2, the last page loaded.
  it.each([
    [20, true, 3],
    [19, false, 2],
    [0, false, 2],
  ])('a further page of %p goods keeps paging: %p', async (count, more, nextPage) => {
    const c = await searched(page(1, 20));
    bed.on(ShopApi.goodsPage, page(100, count));
    await c.loadMoreSearchResults();
    expect([ids(c).length, c.hasMore, c.pageIndex]).toEqual([20 + count, more, nextPage]);
  });

  it('an empty first page ends paging and shows the empty view', async () => {
    const c = await searched({ code: 200, result: [] });
    expect([c.hasMore, c.isSearching, ids(c)]).toEqual([false, false, []]);
    await c.loadMoreSearchResults();
    expect(sent()).toHaveLength(1);
  });

  it('asks for no further page while the first one is on its way', async () => {
    const c = await searched(page(1, 20));
    bed.hold();
    void c.search('milk');
    await c.loadMoreSearchResults();
    // The two entries are the opening search and "milk"; the load-more sent nothing.
    expect(sent().map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 1]);
  });

  it('a failure keeps the results and clears the busy flag', async () => {
    const c = await searched(page(1, 20));
    bed.on(ShopApi.goodsPage, { fail: new ApiException(-1, '网络连接异常') });
    await c.loadMoreSearchResults();
    await c.search('tea');
    expect([ids(c).length, c.isLoadingMore, c.isSearching, c.hasMore]).toEqual([20, false, false, true]);
  });

  it('drops the results of an older keyword and its load-more', async () => {
    const c = await searched(page(1, 20));
    bed.hold();
    void c.loadMoreSearchResults();
    void c.search('old');
    void c.search('new');
    // The calls come in sending order, and answering them newest first makes the two outdated
    // replies arrive last.
    const [more, older, newer] = bed.callsTo(ShopApi.goodsPage).slice(-3);
    await newer.answer(page(300, 3));
    await older.answer(page(200, 3));
    await more.answer(page(100, 20));
    expect([ids(c), c.keyword, c.isSearching]).toEqual([[300, 301, 302], 'new', false]);
  });

  it('follows the field while typing; clearing empties field, keyword and results', async () => {
    const c = await searched(page(1, 3));
    c.searchTextController.text = 'milk';
    // No search runs here: the listener added in onInit copies the field's text into keyword.
    expect(c.keyword).toBe('milk');
    c.clearSearch();
    expect([c.searchTextController.text, c.keyword, ids(c), c.hasMore]).toEqual(['', '', [], true]);
  });
});
