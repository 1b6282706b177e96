/*
 * Seeds and serves the home feature: goods, banners, picture settings, notices and member points.
 * Each reset rebuilds the data for its context, and the handlers, like other modules, reach it
 * through homeState, which throws until a reset has run. Seeded picture addresses hold a
 * placeholder origin, so replies carrying them must pass through withOrigin, which puts in the
 * host the client called. The goods list is shared: order lines take their prices from it, and the
 * detail page its records.
 */
import type { FastifyRequest } from 'fastify';
import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { POINTS, SHOP, type RouteModule, type StandInContext } from '../core/context';
import { asObject, optionalInt, optionalString, requireInt } from '../core/validate';

/** The goods record as the shop back end sends it (the app's `GoodsDetailData`). */
export type Goods = {
  id: number;
  /**
   * Equals id in the seeded goods; the detail page and order lines look goods up by this one.
   */
  spuId: number;
  costPrice: number | null;
  salePrice: number | null;
  /**
   * Null and negative both mean no member price when an order is priced, while 0 is a real price.
   */
  memberPrice: number | null;
  originalPrice: number | null;
  supplierId: number;
  supplierName: string;
  spuName: string;
  spuDescription: string;
  description: string;
  images: string[];
  /**
   * The first entry of images, or null when there is none.
   */
  image: string | null;
  salesCounts: number;
  productTag: string;
  stock: number;
  publishStatus: number;
  pointValue: number | null;
  skuQuantity: null;
  platformSkuInfos: Record<string, unknown>[];
  categoryId: number;
  categoryName: string;
  categorySecondId: number;
  categorySecondName: string;
};

export type Banner = { id: number; sort?: number | null; agentId: number; imageUrl: string; bannerUrl: string | null };
export type FrontConfigEntry = { id: number; url: string | null; type: number; remark: string };
export type Notice = { id: number; title: string; content: string; createTime: string };

/** First-level categories with their second-level ones; the goods below are spread over them. */
export const GOODS_CATEGORIES = [
  { categoryId: 1, name: '数码家电', children: [{ id: 101, name: '手机通讯' }, { id: 102, name: '影音娱乐' }, { id: 103, name: '厨房电器' }] },
  { categoryId: 2, name: '美妆个护', children: [{ id: 201, name: '面部护肤' }, { id: 202, name: '洗发护发' }] },
  { categoryId: 3, name: '食品生鲜', children: [{ id: 301, name: '休闲零食' }, { id: 302, name: '粮油调味' }, { id: 303, name: '茶饮冲调' }] },
  { categoryId: 4, name: '家居日用', children: [{ id: 401, name: '收纳整理' }, { id: 402, name: '清洁用品' }] },
  { categoryId: 5, name: '服饰鞋包', children: [{ id: 501, name: '男装' }, { id: 502, name: '女装' }, { id: 503, name: '箱包' }] },
  { categoryId: 6, name: '母婴玩具', children: [{ id: 601, name: '益智玩具' }] },
] as const;

/**
 * Not a multiple of common page sizes, so the last page is partly filled: at 20 per page, page 26
 * holds 17 goods.
 */
export const GOODS_COUNT = 517;
/**
 * Picture files are numbered 01 to 60 and reused in a cycle.
 */
const GOODS_PICTURES = 60;

const NAME_HEADS = ['臻选', '优品', '严选', '轻享', '好物', '鲜活', '经典', '匠心'];
/**
 * Keyed by categoryId. A new category needs a non-empty list here, or seeding fails when it picks
 * an item.
 */
const NAME_ITEMS: Record<number, string[]> = {
  1: ['蓝牙耳机', '智能手表', '便携音箱', '电饭煲', '空气炸锅', '充电宝'],
  2: ['保湿面霜', '氨基酸洗面奶', '防晒喷雾', '护发精油', '洗发水'],
  3: ['坚果礼盒', '东北大米', '手工挂面', '乌龙茶', '挂耳咖啡', '橄榄油'],
  4: ['收纳箱', '抽纸', '洗衣凝珠', '厨房湿巾', '衣架套装'],
  5: ['纯棉T恤', '休闲裤', '运动鞋', '双肩包', '羊毛围巾'],
  6: ['积木套装', '绘本', '拼图', '遥控车'],
};

/**
 * Rounds to two decimals, which also drops floating-point residue from the price sums.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/** The seeded goods, always the same: prices, pictures and gaps vary by number so every card case shows up. */
export function seedGoods(origin: string): Goods[] {
  const goods: Goods[] = [];
  for (let id = 1; id <= GOODS_COUNT; id++) {
    // The remainder is an array index, not a categoryId: goods 8 gives index 2, which is category
    // 3.
    const cat = GOODS_CATEGORIES[id % GOODS_CATEGORIES.length];
    // Divides by 7 rather than 6 so the second level does not move in step with the first. Goods 8
    // gives 1 % 3, the second child, 302.
    const sub = cat.children[Math.floor(id / 7) % cat.children.length];
    const items = NAME_ITEMS[cat.categoryId];
    // Moves on one item each time the same category comes round: goods 2 takes item 0 of category
    // 3, goods 8 item 1.
    const item = items[Math.floor(id / GOODS_CATEGORIES.length) % items.length];
    const head = NAME_HEADS[id % NAME_HEADS.length];
    // Every fifth name is long enough to need the two-line cut.
    const spuName = id % 5 === 0 ? `${head}${item} 家庭装大容量 限时特惠 第${id}款 送礼自用两相宜` : `${head}${item} ${id}号`;
    // Lies between 9.9 and 489.8 without any randomness. Goods 8: 9.9 + 296 + 0.8 = 306.7.
    const sale = money(9.9 + ((id * 37) % 480) + (id % 10) / 10);
    let memberPrice: number | null = money(sale * 0.88);
    // The first match wins, so goods 77, a multiple of both 7 and 11, gets null and not -1.
    if (id % 7 === 0) memberPrice = null;
    else if (id % 11 === 0) memberPrice = -1;
    else if (id === 3) memberPrice = 0;
    // Only the shown price goes missing; cost, original price and points still come from sale.
    // Goods 13 has no sale price but an original price of 14.56.
    const salePrice = id % 13 === 0 ? null : sale;
    // Subtracting 1 before the remainder keeps the numbers within 1 to 60: goods 60 uses g-60 and
    // goods 61 g-01. The second picture is the next in the cycle, so goods 60 pairs g-60 with
    // g-01.
    const picture = `${origin}/static/goods/g-${String(((id - 1) % GOODS_PICTURES) + 1).padStart(2, '0')}.svg`;
    let images = [picture, `${origin}/static/goods/g-${String((id % GOODS_PICTURES) + 1).padStart(2, '0')}.svg`];
    // With no pictures, image below becomes null and skuImg an empty string. Goods 323, a multiple
    // of 17 and 19, lands here.
    if (id % 17 === 0) images = [];
    else if (id % 19 === 0) images = [`${origin}/static/goods/missing-${id}.svg`];
    goods.push({
      id,
      spuId: id,
      costPrice: money(sale * 0.6),
      salePrice,
      memberPrice,
      originalPrice: money(sale * 1.3),
      supplierId: 1 + (id % 4),
      supplierName: ['Brimble自营', '优选供应', '鲜品直供', '好物工坊'][id % 4],
      spuName,
      spuDescription: `${item}，品质保障`,
      description: `<p>${spuName}</p><p>产地直发，七天无理由退换。</p>`,
      images,
      image: images[0] ?? null,
      salesCounts: (id * 53) % 1000,
      productTag: id % 3 === 0 ? '包邮，正品保障, 热卖' : '',
      stock: id % 23 === 0 ? 0 : 10 + ((id * 7) % 90),
      publishStatus: id % 29 === 0 ? 0 : 1,
      pointValue: money(sale / 10),
      skuQuantity: null,
      platformSkuInfos: [
        {
          skuId: id * 10 + 1,
          spuId: id,
          costPrice: money(sale * 0.6),
          salePrice,
          skuImg: images[0] ?? '',
          stock: 10 + ((id * 7) % 90),
          productTitle: `${item} 标准款`,
          productContent: '默认规格',
          createTime: '2024-01-05 13:04:05',
          updateTime: '2024-03-01 09:00:00',
        },
      ],
      categoryId: cat.categoryId,
      categoryName: cat.name,
      categorySecondId: sub.id,
      categorySecondName: sub.name,
    });
  }
  return goods;
}

/** Banners in an order the app must sort (by `sort`, absent first). */
function seedBanners(origin: string): Banner[] {
  // Sorted as described, the ids run 2, 3, 4, 1.
  return [
    { id: 1, sort: 3, agentId: 1, imageUrl: `${origin}/static/banners/banner-3.svg`, bannerUrl: 'https://shop.brimble.example/shop-h5/#/activity' },
    { id: 2, agentId: 1, imageUrl: `${origin}/static/banners/banner-1.svg`, bannerUrl: '/notice-detail?id=1' },
    { id: 3, sort: 1, agentId: 1, imageUrl: `${origin}/static/banners/banner-2.svg`, bannerUrl: '/share' },
    { id: 4, sort: 2, agentId: 1, imageUrl: `${origin}/static/banners/banner-4.svg`, bannerUrl: '' },
  ];
}

function seedConfigs(origin: string): FrontConfigEntry[] {
  return [
    { id: 1, url: `${origin}/static/banners/banner-4.svg`, type: 1, remark: '首页活动图' },
    { id: 2, url: `${origin}/static/config/introduce.svg`, type: 3, remark: '积分介绍' },
  ];
}

/**
 * The placeholder also sits inside the HTML content, which works because withOrigin replaces text
 * anywhere in the value, not just in address fields.
 */
function seedNotices(origin: string): Notice[] {
  return [
    {
      id: 1,
      title: '积分兑换规则更新公告',
      createTime: '2024-01-05 13:04:05',
      content:
        `<p>尊敬的会员：</p><p>自 2024 年 2 月 1 日起，积分兑换规则更新如下：</p>` +
        `<div>1. 每笔订单完成后 7 日内积分到账；</div><div>2. 邀请好友注册并购物，您可获得积分返还。</div>` +
        `<p><img src="${origin}/static/notice/notice-1.svg" alt="规则示意"/></p>` +
        `<p>详情请见 <a href="https://www.brimble.example/rules">积分规则</a>。</p>`,
    },
    { id: 2, title: '春节期间发货安排', createTime: '2024-02-01 09:00:00', content: '<p>春节期间（2 月 9 日至 2 月 17 日）暂停发货，节后按下单顺序发出。</p>' },
  ];
}

/** Seeded state of the home feature, per stand-in; tests may change it through `homeState(ctx)`. */
export type HomeState = { goods: Goods[]; banners: Banner[]; configs: FrontConfigEntry[]; notices: Notice[]; points: Record<string, { totalPoints: number; contributions: number }> };
/**
 * Weak keys let the data go once its context is no longer used.
 */
const states = new WeakMap<StandInContext, HomeState>();

/**
 * Returns the live state, not a copy, so edits to it show in later replies until the next reset.
 */
export function homeState(ctx: StandInContext): HomeState {
  const s = states.get(ctx);
  if (!s) throw new Error('home routes are not registered on this stand-in');
  return s;
}

// Picture addresses are absolute like a real CDN's; the stand-in serves them from its own origin.
const PICTURE_ORIGIN = '__ORIGIN__';
/**
 * Works on the JSON text and parses it again, so the reply is a fresh copy and the stored data
 * keeps its placeholder for the next request, which may come through another host. The value must
 * survive a JSON round trip.
 */
const withOrigin = <T>(value: T, req: FastifyRequest): T => {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  return JSON.parse(JSON.stringify(value).split(PICTURE_ORIGIN).join(origin)) as T;
};

export const homeRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    const points: HomeState['points'] = {};
    // The remainder binds before the addition: member id 105 starts with 1200 + 5 = 1205 points.
    for (const m of fixture<{ id: string }[]>('members')) points[m.id] = { totalPoints: 1200 + Number(m.id) % 100, contributions: 36.5 };
    states.set(ctx, {
      goods: seedGoods(PICTURE_ORIGIN),
      banners: seedBanners(PICTURE_ORIGIN),
      configs: seedConfigs(PICTURE_ORIGIN),
      notices: seedNotices(PICTURE_ORIGIN),
      points,
    });
  });

  // The goods list of the home feed, a category (categoryId, often one huge page) and keyword search.
  app.post(`${SHOP}/vexa-goods/pms/member/shop/home/goods/pageList`, async (req) => {
    const body = asObject(req.body);
    const pageIndex = requireInt(body, 'pageIndex', { min: 1 });
    const pageSize = requireInt(body, 'pageSize', { min: 1, max: 99999 });
    // A missing categoryId becomes -1, meaning no filter; an unknown category gives an empty list.
    const categoryId = optionalInt(body, 'categoryId', -1, { min: 0 });
    // A blank keyword trims to an empty string, which is falsy and so does not filter.
    const keyword = optionalString(body, 'keyword')?.trim().toLowerCase();
    let list = homeState(ctx).goods;
    if (categoryId >= 0) list = list.filter((g) => g.categoryId === categoryId);
    // Both sides are in lower case, so "t恤" finds 纯棉T恤.
    if (keyword) list = list.filter((g) => g.spuName.toLowerCase().includes(keyword));
    // Pages count from 1: page 2 of size 20 takes indexes 20 to 39, and a page past the end is
    // empty. Slicing first means only that page is serialised.
    return ok(withOrigin(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), req));
  });

  app.get(`${SHOP}/vexa-goods/pms/agent/site/banner/list`, async (req) => ok(withOrigin(homeState(ctx).banners, req)));

  app.get(`${SHOP}/vexa-users/member/center/getUserPoints`, async (req) => {
    const m = ctx.requireMember(req);
    // Members outside the fixture have no entry and get zeros.
    return ok(homeState(ctx).points[m.id] ?? { totalPoints: 0, contributions: 0 });
  });

  app.post(`${SHOP}/vexa-goods/pms/pic/picConfList`, async (req) => {
    asObject(req.body ?? {});
    return ok(withOrigin(homeState(ctx).configs, req));
  });

  app.post(`${POINTS}/home/v1/getAnnouncement`, async (req) => {
    asObject(req.body ?? {});
    return ok(withOrigin(homeState(ctx).notices, req));
  });

  app.post(`${POINTS}/home/v1/getAnnouncement/detail`, async (req) => {
    const id = requireInt(asObject(req.body), 'id');
    // Searches the same stored notices that the list endpoint returns, so the ids from there
    // resolve here.
    const notice = homeState(ctx).notices.find((n) => n.id === id);
    if (!notice) throw new BusinessError(500, '公告不存在');
    return ok(withOrigin(notice, req));
  });
};
