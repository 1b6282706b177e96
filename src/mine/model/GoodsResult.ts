import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

export const GoodsResultGoodsList = defineEntity('GoodsResultGoodsList', {
  goodsName: field.string(),
  goodsUrl: field.string(),
  remark: field.any(),
  stock: field.any(),
  rank: field.string(),
  rankId: field.int(),
  status: field.int(),
  goodId: field.int(),
});
export type GoodsResultGoodsList = EntityOf<typeof GoodsResultGoodsList>;

/** A goods list with a rank and point totals. */
export const GoodsResult = defineEntity('GoodsResult', {
  goodsList: field.list(() => GoodsResultGoodsList),
  rank: field.string(),
  totalPoints: field.int(),
  maxPoints: field.int(),
  restPoints: field.int(),
});
export type GoodsResult = EntityOf<typeof GoodsResult>;

export const GoodsEntity = defineEntity('GoodsEntity', {
  result: field.entity(() => GoodsResult),
});
export type GoodsEntity = EntityOf<typeof GoodsEntity>;
