import { BusinessError } from '../core/envelope';
import { money } from '../core/money';
import { PICTURE_ORIGIN } from '../core/origin';
import { defineStore } from '../core/store';
import type { StandInContext } from '../core/context';

/** The goods record as the shop back end sends it (the app's `GoodsDetailData`). */
export type Goods = {
  id: number;
  spuId: number;
  costPrice: number | null;
  salePrice: number | null;
  memberPrice: number | null;
  originalPrice: number | null;
  supplierId: number;
  supplierName: string;
  spuName: string;
  spuDescription: string;
  description: string;
  images: string[];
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

/** First-level categories with their second-level ones; the goods below are spread over them. */
export const GOODS_CATEGORIES = [
  {
    categoryId: 1,
    name: '数码家电',
    children: [
      { id: 101, name: '手机通讯' },
      { id: 102, name: '影音娱乐' },
      { id: 103, name: '厨房电器' },
    ],
  },
  {
    categoryId: 2,
    name: '美妆个护',
    children: [
      { id: 201, name: '面部护肤' },
      { id: 202, name: '洗发护发' },
    ],
  },
  {
    categoryId: 3,
    name: '食品生鲜',
    children: [
      { id: 301, name: '休闲零食' },
      { id: 302, name: '粮油调味' },
      { id: 303, name: '茶饮冲调' },
    ],
  },
  {
    categoryId: 4,
    name: '家居日用',
    children: [
      { id: 401, name: '收纳整理' },
      { id: 402, name: '清洁用品' },
    ],
  },
  {
    categoryId: 5,
    name: '服饰鞋包',
    children: [
      { id: 501, name: '男装' },
      { id: 502, name: '女装' },
      { id: 503, name: '箱包' },
    ],
  },
  { categoryId: 6, name: '母婴玩具', children: [{ id: 601, name: '益智玩具' }] },
] as const;

export const GOODS_COUNT = 517;
const GOODS_PICTURES = 60;

const NAME_HEADS = ['臻选', '优品', '严选', '轻享', '好物', '鲜活', '经典', '匠心'];
const NAME_ITEMS: Record<number, string[]> = {
  1: ['蓝牙耳机', '智能手表', '便携音箱', '电饭煲', '空气炸锅', '充电宝'],
  2: ['保湿面霜', '氨基酸洗面奶', '防晒喷雾', '护发精油', '洗发水'],
  3: ['坚果礼盒', '东北大米', '手工挂面', '乌龙茶', '挂耳咖啡', '橄榄油'],
  4: ['收纳箱', '抽纸', '洗衣凝珠', '厨房湿巾', '衣架套装'],
  5: ['纯棉T恤', '休闲裤', '运动鞋', '双肩包', '羊毛围巾'],
  6: ['积木套装', '绘本', '拼图', '遥控车'],
};

/**
 * The listing id the home feed opens a goods item with. The goods of one shop in four carry a
 * listing id apart from their SPU id, so code that takes one for the other opens the wrong goods.
 */
export const listingIdOf = (spuId: number): number => (spuId % 4 === 2 ? LISTING_ID_OFFSET + spuId : spuId);
const LISTING_ID_OFFSET = 10000;

/** The seeded goods, always the same: prices, pictures and gaps vary by number so every card case shows up. */
export function seedGoods(origin: string): Goods[] {
  const goods: Goods[] = [];
  for (let id = 1; id <= GOODS_COUNT; id++) {
    const cat = GOODS_CATEGORIES[id % GOODS_CATEGORIES.length];
    const sub = cat.children[Math.floor(id / 7) % cat.children.length];
    const items = NAME_ITEMS[cat.categoryId];
    const item = items[Math.floor(id / GOODS_CATEGORIES.length) % items.length];
    const head = NAME_HEADS[id % NAME_HEADS.length];
    // Every fifth name is long enough to need the two-line cut.
    const spuName =
      id % 5 === 0 ? `${head}${item} 家庭装大容量 限时特惠 第${id}款 送礼自用两相宜` : `${head}${item} ${id}号`;
    const sale = money(9.9 + ((id * 37) % 480) + (id % 10) / 10);
    let memberPrice: number | null = money(sale * 0.88);
    if (id % 7 === 0) memberPrice = null;
    else if (id % 11 === 0) memberPrice = -1;
    else if (id === 3) memberPrice = 0;
    const salePrice = id % 13 === 0 ? null : sale;
    const picture = `${origin}/static/goods/g-${String(((id - 1) % GOODS_PICTURES) + 1).padStart(2, '0')}.png`;
    let images = [picture, `${origin}/static/goods/g-${String((id % GOODS_PICTURES) + 1).padStart(2, '0')}.png`];
    if (id % 17 === 0) images = [];
    else if (id % 19 === 0) images = [`${origin}/static/goods/missing-${id}.png`];
    goods.push({
      id: listingIdOf(id),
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

/** A first-level category that holds no goods yet, so the empty goods view has a case. */
export const EMPTY_CATEGORY = { categoryId: 7, name: '新品预告', children: [] } as const;

/** The shop's goods, shared by the goods list, the cart and orders; tests may change them. */
export const catalogue = defineStore(() => ({ goods: seedGoods(PICTURE_ORIGIN) }));

/** The goods with this SPU id (cart lines, orders and most pages name goods by it). */
export function goodsBySpuId(ctx: StandInContext, spuId: number): Goods {
  const g = catalogue(ctx).goods.find((x) => x.spuId === spuId);
  if (!g) throw new BusinessError(500, '商品不存在');
  return g;
}
