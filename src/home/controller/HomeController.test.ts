/*
 * Checks the home tab's controller against canned server replies: which function tiles a guest, a
 * member and a carrier get, where taps lead, and what the loads keep or replace. The test bed
 * answers the requests and records them in `calls`, navigation is replaced by mocks, and session
 * and profile sit in shared state that `signIn` fills before the controller reads it. Load tests
 * go through `started`, which runs `onInit` and waits for the first replies. Later replies are
 * then swapped in with `bed.on`, and a reload shows what survives. Tile tests build the controller
 * without `onInit`, so no load runs there.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, MEMBER, settle } from '../../../jest/controllerTestBed';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MyPref } from '../../common/MyPref';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { EnvironmentConfig } from '../../request/Config';
import { ApiException } from '../../request/ApiException';
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { NavigatorUtil, pushTo } from '../../utils/NavigatorUtil';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { ControllerRegistry } from '../../base/Controller';
import { FrontConfigController } from './FrontConfigController';
import { HomeController } from './HomeController';

const bed = controllerTestBed();
jest.mock('../AlbumSaver', () => ({ AlbumSaver: {} }));
// Jest hoists these mocks above the imports, so the controller itself gets the recorders and a
// test can read each target path without a router.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(), NavigatorUtil: { push: jest.fn() } }));

/**
 * Builds `count` entries with consecutive ids: goods(1, 20) has ids 1 to 20 and spuIds 9001 to
 * 9020. The two numbers never coincide, so an id mix-up would show.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    spuId: 9000 + from + i,
    spuName: `g${from + i}`,
    images: [],
  }));
const ids = (c: HomeController) => c.goodsList.map((g) => g.id);

/**
 * With null only the session is set up and no profile is saved, which is how a member without a
 * stored profile is staged.
 */
function signIn(profile: Record<string, unknown> | null) {
  bed.signIn();
  if (profile) AppCommonInfo.saveUserInfo(UserInfoResult.fromJson(profile));
}

/**
 * `setup` must run before `onInit`, because the member loads check the login as soon as they are
 * called and return at once for a guest.
 */
async function started(setup?: () => void): Promise<HomeController> {
  setup?.();
  const c = new HomeController();
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  // Twenty entries are exactly one full page at the controller's page size of 20; the one-page
  // feed test relies on that.
  bed.on(ShopApi.goodsPage, { code: 200, result: goods(1, 20) });
  bed.on(ShopApi.banners, { code: 200, result: [] });
  bed.on(ShopApi.userPoints, { code: 200, result: { totalPoints: 1, contributions: 2 } });
  bed.on(ShopApi.memberInfo, { code: 200, result: { id: 1, carrier: 0 } });
});

describe('function tiles', () => {
  it.each([
    ['a guest', null, ['会员邀请', '商城订单', 'Kvp权益', '积分商城']],
    ['a carrier', { carrier: 1 }, ['会员邀请', '商城订单', 'Kvp权益', '积分商城']],
    ['a member who is no carrier', { carrier: 0 }, ['会员邀请', '商城订单', '积分商城']],
    ['a member without a stored profile', undefined, ['会员邀请', '商城订单', '积分商城']],
  ])('%s sees its tiles', (_who, profile, titles) => {
    // In the table null means a guest and undefined a signed-in member without a profile, so only
    // undefined reaches `signIn`, turned into null.
    if (profile !== null) signIn(profile ?? null);
    expect(new HomeController().bannerItems.map((t) => t.title)).toEqual(titles);
  });

  it('asks a guest to log in for every tile and goods card, without opening them', () => {
    const c = new HomeController();
    for (const tile of c.bannerItems) c.onBannerItemClick(tile);
    c.goodsListItemClick({ id: 3 } as never);
    // One login prompt for each tile plus one for the goods card: a guest has four tiles, so five
    // calls.
    expect(pushTo).toHaveBeenCalledTimes(c.bannerItems.length + 1);
    expect(jest.mocked(pushTo).mock.calls.every(([path]) => path === '/login')).toBe(true);
    expect(AppOverlay.getState().toast?.message).toBe('您还没有登录，请先登录！');
  });

  it('opens goods by id, Kvp rights only for carriers, orders as a route', () => {
    signIn({ carrier: 0 });
    const c = new HomeController();
    c.goodsListItemClick({ id: 7, spuId: 9007 } as never);
    expect(pushTo).toHaveBeenLastCalledWith('/goods-detail?id=7');
    // Written out by hand because `bannerItems` leaves this tile out for carrier 0; the tap
    // handler has to refuse it on its own.
    c.onBannerItemClick({ image: '', title: 'Kvp权益', path: '/kvp-points', type: 'kvpPoints' });
    expect(AppOverlay.getState().toast?.message).toBe('当前功能仅对运营商开放');
    expect(NavigatorUtil.push).not.toHaveBeenCalled();
    // Index 1 is the order tile. It has no `type`, so it takes the default branch and goes through
    // `pushTo`.
    c.onBannerItemClick(c.bannerItems[1]);
    expect(pushTo).toHaveBeenLastCalledWith('/order-list');
    signIn({ carrier: 1 });
    // `bannerItems` is computed anew on each read, so after the second sign-in index 2 is the Kvp
    // tile and no longer the points mall.
    c.onBannerItemClick(c.bannerItems[2]);
    expect(NavigatorUtil.push).toHaveBeenLastCalledWith('/kvp-points', { title: 'Kvp权益' });
  });

  it('hands the token to the shop web app only', async () => {
    signIn({ carrier: 0 });
    const c = new HomeController();
    c.onBannerItemClick(c.bannerItems.at(-1)!);
    // The tap is not awaited, yet this holds at once: `navigateToH5WithAuth` has no await before
    // its push.
    expect(NavigatorUtil.push).toHaveBeenLastCalledWith(EnvironmentConfig.shopWebUrl, {
      title: '积分商城',
      userAgent: `from=brbl token=${MEMBER.token}`,
    });
    // A different origin still opens, but without the user agent that carries the token.
    await c.navigateToH5WithAuth('https://elsewhere.example/page', 'x');
    expect(NavigatorUtil.push).toHaveBeenLastCalledWith('https://elsewhere.example/page', {
      title: 'x',
      userAgent: undefined,
    });
  });
});

describe('loads', () => {
  it('a guest loads the feed and banners only; banners sort with a missing sort as 0', async () => {
    bed.on(ShopApi.banners, { code: 200, result: [{ id: 1, sort: 3 }, { id: 2 }, { id: 3, sort: 1 }] });
    const c = await started();
    // Both sides are sorted, so the set of requests counts and not their order.
    expect(bed.calls.map((x) => x.path).sort()).toEqual([ShopApi.banners.path, ShopApi.goodsPage.path].sort());
    expect(bed.callsTo(ShopApi.goodsPage)[0]).toMatchObject({
      body: { pageIndex: 1, pageSize: 20 },
      backend: 'shop',
    });
    // The sort keys are 3, 0 (missing) and 1 for ids 1, 2 and 3, which gives 2, 3, 1.
    expect(c.bannerList.map((b) => b.id)).toEqual([2, 3, 1]);
  });

  it('a member also loads the points and stores the profile of a 200 reply only', async () => {
    const c = await started(() => signIn({ id: 1, carrier: 0 }));
    expect(bed.callsTo(ShopApi.userPoints)).toHaveLength(1);
    expect(AppCommonInfo.getUserInfo()?.id).toBe(1);
    // The refusal carries a profile with id 2, so storing it by mistake would change the id read
    // below.
    bed.on(ShopApi.memberInfo, { code: 500, result: { id: 2 }, msg: 'busy' });
    await c.onRefresh();
    await settle();
    expect(AppCommonInfo.getUserInfo()?.id).toBe(1);
  });

  it.each([
    ['a business refusal with a payload', { code: 500, result: [] }],
    ['a refusal without payload', { code: 30000 }],
    ['an expired session', { code: 401, msg: 'token失效，请重新登录' }],
    ['a transport failure', { fail: new ApiException(-1, '网络连接异常') }],
  ])('%s keeps the feed, banners and profile as they were, silently', async (_case, bad) => {
    const reaction = { authExpired: jest.fn(), loginExpired: jest.fn() };
    setSessionExpiryReaction(reaction);
    bed.on(ShopApi.banners, { code: 200, result: [{ id: 5 }] });
    // The first load gets good replies, and the bad ones are set only afterwards, so there is
    // shown content that could be lost.
    const c = await started(() => signIn({ id: 1, carrier: 0 }));
    for (const endpoint of [ShopApi.goodsPage, ShopApi.banners, ShopApi.userPoints, ShopApi.memberInfo])
      bed.on(endpoint, bad);
    await c.onRefresh();
    // `onRefresh` waits for the feed alone; banners, points and profile need this extra wait
    // before their effects can be judged.
    await settle();
    // Reset ahead of the expectations, so a failing one cannot leave the reaction set for later
    // tests.
    setSessionExpiryReaction(undefined);
    expect(ids(c)).toEqual(goods(1, 20).map((g) => g.id));
    expect(c.bannerList.map((b) => b.id)).toEqual([5]);
    expect(AppCommonInfo.getUserInfo()?.id).toBe(1);
    expect(AppOverlay.getState().error).toBeNull();
    expect([reaction.authExpired.mock.calls, reaction.loginExpired.mock.calls]).toEqual([[], []]);
    expect(pushTo).not.toHaveBeenCalled();
  });

  it('reloads on a home tab tap and on the login event, not on other tabs', async () => {
    const c = await started();
    const update = jest.spyOn(c, 'update');
    // Spying after `onInit` still works, since the event handlers look up `this.onRefresh` when
    // they fire.
    const refresh = jest.spyOn(c, 'onRefresh');
    eventBus.fire(new HomeClickEvent(2));
    eventBus.fire(false);
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    eventBus.fire(new HomeClickEvent(0));
    eventBus.fire(true);
    await settle();
    // One refresh from the tap on tab 0 and one from the login event; tab 2 and the false event
    // added none.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenCalledWith(['flushLoginStatus']);
  });
});

describe('the page reload', () => {
  it('asks again for the feed, the banners and the front configuration, silently on failure', async () => {
    // The tab shell registers the front configuration beside the home tab.
    const c = await started(() => ControllerRegistry.put(new FrontConfigController()));
    const toast = jest.spyOn(AppOverlay, 'showToast');
    const calls = () => [ShopApi.goodsPage, ShopApi.banners, ShopApi.frontConfig].map((p) => bed.callsTo(p).length);
    // Counted after the start, so only the requests of `reload` make up the difference of one
    // each.
    const before = calls();
    bed.on(ShopApi.goodsPage, { code: 500, result: null, msg: '系统繁忙' });
    bed.on(ShopApi.frontConfig, { code: 500, result: [], msg: '系统繁忙' });
    await c.reload();
    await settle();
    expect(calls()).toEqual([before[0] + 1, before[1] + 1, before[2] + 1]);
    expect(ids(c)).toEqual(goods(1, 20).map((g) => g.id));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('one-page feed', () => {
  it('asks for page 1 only, however full it is', async () => {
    const c = await started();
    await c.onLoadMore();
    expect(bed.callsTo(ShopApi.goodsPage).map((x) => x.body)).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    // A full page of 20 would normally suggest more to come; `singlePage` keeps `canLoadMore`
    // false all the same.
    expect([c.goodsList.length, c.canLoadMore]).toEqual([20, false]);
  });

  it('keeps the answer of the latest reload only', async () => {
    const c = await started();
    bed.on(ShopApi.goodsPage, { code: 200, result: goods(100, 3) }, { code: 200, result: goods(200, 2) });
    // Holding the replies keeps both refreshes under way together. Ids 200 and 201 must remain,
    // and nothing of 100 to 102.
    bed.hold();
    const older = c.onRefresh();
    const newer = c.onRefresh();
    bed.release();
    await Promise.all([older, newer]);
    await settle();
    expect(ids(c)).toEqual(goods(200, 2).map((g) => g.id));
  });
});

describe('replies of an ended session', () => {
  it('do not store the profile again once the session ended while they were under way', async () => {
    bed.on(ShopApi.memberInfo, {
      code: 200,
      result: { id: 1, realName: '王小明', phoneNumber: '13800138000', memberLevel: 'VIP' },
    });
    const c = await started(() => {
      signIn({ id: 1, memberLevel: 'VIP' });
      // Held before `onInit`, so the profile request leaves with the member's session and its
      // reply comes only after that session has ended. `loadUserInfo` then finds its noted
      // generation outdated and drops the reply.
      bed.hold();
    });
    // The front configuration's 401 ends the session before the profile reply arrives.
    AppUtils.clearData();
    bed.release();
    await settle();
    await settle();
    expect(MyPref.read('userInfo')).toBeUndefined();
    expect(c.isExclusiveMember).toBe(false);
    // The guest's own reload asks for no member data.
    expect(bed.callsTo(ShopApi.memberInfo)).toHaveLength(1);
  });
});
