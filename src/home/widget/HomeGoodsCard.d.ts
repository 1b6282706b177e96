import type { NamedExoticComponent } from 'react';
import type { GoodsDetailData } from '../../models/common/GoodsDetailData';

export type HomeGoodsCardProps = {
  goods: GoodsDetailData;
  /** "会员价: ¥…" when this member sees a member price, else none. */
  memberPriceLabel?: string;
  /** Width of the card's picture. */
  imageWidth: number;
  onTap: (goods: GoodsDetailData) => void;
};

/** A goods card of the home feed: picture, name in two lines, sale price and the member-price badge. */
export declare const HomeGoodsCard: NamedExoticComponent<HomeGoodsCardProps>;
