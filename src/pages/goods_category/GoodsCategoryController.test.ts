/*
 * Exercises the category page's controller without rendering a page: grouping goods into sections,
 * loading categories and their goods, and the search keyword. A test bed answers the API calls and
 * records them, so the cases check both the resulting state and which requests went out. Each test
 * begins with default answers that a case may replace before starting the controller or between
 * selections.
 */
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { pushTo } from '../../utils/NavigatorUtil';
import { AppOverlay } from '../../utils/AppOverlay';
import { GoodsDetailData } from '../../models/common/GoodsDetailData';
import { GoodsCategoryController, groupGoodsBySecondCategory } from './GoodsCategoryController';

const bed = controllerTestBed();
// Jest hoists these mocks above the imports, so the controller gets the fake pushTo although its
// import is written earlier.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));
jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { push: jest.fn(), go: jest.fn() }, pushTo: jest.fn() }));

/**
 * The section name is derived from the second category id, so goods without that id have no name
 * either.
 */
const goods = (spuId: number, categorySecondId?: number, salesCounts?: number) =>
  GoodsDetailData.fromJson({
    spuId,
    categorySecondId,
    salesCounts,
    categorySecondName: categorySecondId ? `c${categorySecondId}` : undefined,
  });
/**
 * The third entry has no id on purpose: it decodes to id 0, the case where goods must not be
 * requested.
 */
const categories = {
  code: 200,
  result: [{ categoryId: 1, name: 'A' }, { categoryId: 2, name: 'B' }, { name: 'no id' }],
};

/**
 * No component mounts the controller here, so onInit is called by hand, and settle lets the
 * loading finish before a test looks at the state.
 */
async function started(): Promise<GoodsCategoryController> {
  const c = new GoodsCategoryController();
  c.onInit();
  await settle();
  return c;
}

// Each answer holds one product whose id is ten times the category's, 10 for A and 20 for B, so a
// result reveals which request it came from.
beforeEach(() => {
  bed.on(ShopApi.firstCategories, categories);
  bed.on(ShopApi.goodsPage, (body) => ({
    code: 200,
    result: [{ spuId: (body as { categoryId: number }).categoryId * 10 }],
  }));
});

describe('grouping', () => {
  it('puts the smallest group first, ties in order of first appearance', () => {
    const list = [
      goods(1, 5),
      goods(2, 6),
      goods(3, 5),
      goods(4, 7),
      goods(5, 5),
      goods(6, 6),
      goods(7, 7),
      goods(8, 5),
      goods(9, 5),
    ];
    // Category 5 appears first but has five goods, so it goes last; 6 and 7 have two each and keep
    // their order of appearance.
    expect(groupGoodsBySecondCategory(list).map((s) => [s.id, s.goodsList.length])).toEqual([
      [6, 2],
      [7, 2],
      [5, 5],
    ]);
  });

  it('sorts best sellers first and keeps goods without a second category in section 0', () => {
    // Sales of 7, 3 and none give the order 3, 1, 2: a missing count sorts last.
    const [section] = groupGoodsBySecondCategory([goods(1, undefined, 3), goods(2), goods(3, undefined, 7)]);
    expect([section.id, section.name, section.goodsList.map((g) => g.spuId)]).toEqual([0, '', [3, 1, 2]]);
  });
});

describe('categories', () => {
  it("loads the categories and the first one's goods", async () => {
    const c = await started();
    expect(c.categoryList.map((x) => [x.id, x.name])).toEqual([
      [1, 'A'],
      [2, 'B'],
      [0, 'no id'],
    ]);
    // One request with a very large page size fetches the category's goods, so grouping works on
    // the full answer at once.
    expect(bed.callsTo(ShopApi.goodsPage).map((x) => x.body)).toEqual([
      { pageIndex: 1, pageSize: 99999, categoryId: 1 },
    ]);
    expect(c.subCategoryList[0].goodsList.map((g) => g.spuId)).toEqual([10]);
  });

  it('an empty answer loads no goods and opens nothing', async () => {
    bed.on(ShopApi.firstCategories, { code: 200, result: [] });
    const c = await started();
    expect([c.categoryList, bed.callsTo(ShopApi.goodsPage)]).toEqual([[], []]);
    expect(AppOverlay.getState().toast).toBeNull();
    expect(pushTo).not.toHaveBeenCalled();
  });

  it('a session expiry loads no goods and leaves the telling to the session-expiry reaction', async () => {
    const reaction = { authExpired: jest.fn(), loginExpired: jest.fn() };
    setSessionExpiryReaction(reaction);
    bed.on(ShopApi.firstCategories, { code: 401, msg: 'expired' });
    const c = await started();
    // The reaction is shared module state; clearing it before the expectations keeps a failing one
    // from leaving it set for later tests.
    setSessionExpiryReaction(undefined);
    expect([c.categoryList, bed.callsTo(ShopApi.goodsPage)]).toEqual([[], []]);
    expect(reaction.authExpired).toHaveBeenCalledTimes(1);
    expect(AppOverlay.getState().toast).toBeNull();
  });

  it('a category without an id shows no goods without asking; a failed goods call empties the sections', async () => {
    const c = await started();
    // The argument is a position in the list, not a category id: 2 is the entry without an id, so
    // the call count stays at the one made on start.
    c.selectCategory(2);
    expect(c.subCategoryList).toEqual([]);
    expect(bed.callsTo(ShopApi.goodsPage)).toHaveLength(1);
    bed.on(ShopApi.goodsPage, { code: 500, msg: 'x' });
    c.selectCategory(1);
    await settle();
    expect(c.subCategoryList).toEqual([]);
    expect(AppOverlay.getState().toast?.message).toBe('加载商品数据失败，请稍后重试');
  });

  it('never shows the goods of a category no longer selected', async () => {
    const c = await started();
    // Answers are held back so that two goods requests are open together and can be answered in a
    // chosen order.
    bed.hold();
    c.selectCategory(1);
    c.selectCategory(0);
    // B was asked first and A last. A is answered first, then the outdated B, whose product 20
    // must not replace 10.
    const [toB, toA] = bed.callsTo(ShopApi.goodsPage).slice(-2);
    await toA.answer();
    await toB.answer();
    expect(c.subCategoryList[0].goodsList.map((g) => g.spuId)).toEqual([10]);
  });

  it('selecting another category empties the search; searching trims the keyword', async () => {
    const c = await started();
    c.updateSearchKeyword('  耳机 ');
    expect(c.searchTextController.text).toBe('  耳机 ');
    // Position 0 is already selected, so choosing it again keeps the typed text; moving to 1
    // clears both the keyword and the field.
    c.selectCategory(0);
    expect(c.searchTextController.text).toBe('  耳机 ');
    c.selectCategory(1);
    expect([c.searchKeyword, c.searchTextController.text]).toEqual(['', '']);
    c.updateSearchKeyword('  耳机 ');
    c.goToSearch();
    // The route receives the trimmed keyword, and the controller's own copy is emptied once the
    // search opens.
    expect(pushTo).toHaveBeenCalledWith('/goods-category-search', { keyword: '耳机' });
    expect(c.searchKeyword).toBe('');
  });
});
