import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One SKU of a goods record. */
export const GoodsDetailDataPlatformSkuInfos = defineEntity('GoodsDetailDataPlatformSkuInfos', {
  skuId: field.int(0),
  spuId: field.int(0),
  costPrice: field.double(),
  salePrice: field.double(),
  skuImg: field.string(''),
  stock: field.int(0),
  productTitle: field.string(''),
  productContent: field.string(''),
  createTime: field.string(''),
  updateTime: field.string(''),
});
export type GoodsDetailDataPlatformSkuInfos = EntityOf<typeof GoodsDetailDataPlatformSkuInfos>;

const GoodsDetailDataClass = defineEntity('GoodsDetailData', {
  id: field.int(),
  spuId: field.int(0),
  costPrice: field.double(),
  salePrice: field.double(),
  memberPrice: field.double(),
  originalPrice: field.double(),
  supplierId: field.int(0),
  supplierName: field.string(''),
  spuName: field.string(''),
  spuDescription: field.string(''),
  description: field.string(''),
  images: field.stringList([]),
  image: field.string(),
  salesCounts: field.int(0),
  productTag: field.string(''),
  stock: field.int(0),
  publishStatus: field.int(),
  pointValue: field.double(),
  skuQuantity: field.int(),
  platformSkuInfos: field.list(() => GoodsDetailDataPlatformSkuInfos, []),
  categoryId: field.int(),
  categoryName: field.string(),
  categorySecondId: field.int(),
  categorySecondName: field.string(),
});

/** A goods item of the member mall (an SPU) with its prices, stock, pictures and SKUs. */
export type GoodsDetailData = EntityOf<typeof GoodsDetailDataClass>;

export const GoodsDetailData = Object.assign(GoodsDetailDataClass, {
  /** Sold out: no stock left. */
  isSoldOut: (g: GoodsDetailData): boolean => g.stock <= 0,
  /** Taken off the shelves; an absent status means on sale. */
  isOffShelf: (g: GoodsDetailData): boolean => g.publishStatus === 0,
});

/** A reply wrapper; registered, never requested. */
export const GoodsDetailEntity = defineEntity('GoodsDetailEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.entity(() => GoodsDetailData),
});
export type GoodsDetailEntity = EntityOf<typeof GoodsDetailEntity>;
