import type { JsonMap } from '../../../generated/json/base/JsonMap';
import { GoodsDetailData } from '../../../models/common/GoodsDetailData';

/** One section of the category page: the goods of one second-level category. */
export class GoodsSubCategoryData {
  constructor(
    /** The second-level category id, 0 for goods without one. */
    readonly id: number,
    readonly name: string,
    readonly goodsList: GoodsDetailData[],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, goodsList: this.goodsList.map((g) => GoodsDetailData.toJson(g)) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A first-level category as the category page keeps it; built in code, never decoded. */
export class GoodsCategoryData {
  constructor(
    /** The category's "categoryId", 0 when it had none. */
    readonly id: number,
    readonly name: string | undefined,
    readonly children: GoodsSubCategoryData[] = [],
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null, children: this.children.map((c) => c.toJson()) };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
