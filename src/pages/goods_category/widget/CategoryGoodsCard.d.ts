import type { ReactElement } from 'react';
import type { GoodsDetailData } from '../../../models/common/GoodsDetailData';

export type CategoryGoodsCardProps = {
  goods: GoodsDetailData;
  width: number;
  /** The category page's card, or the search page's (taller picture, larger price, badge beside it). */
  variant: 'category' | 'search';
  onTap: (goods: GoodsDetailData) => void;
};

/** A goods card of the category and search grids: picture, name, sale price and the exclusive member's price. */
export declare function CategoryGoodsCard(props: CategoryGoodsCardProps): ReactElement;
