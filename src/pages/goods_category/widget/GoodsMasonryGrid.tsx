import React, { type ReactNode } from 'react';
import type { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { MasonryGrid } from '../../../widget/MasonryGrid';

export type GoodsMasonryGridProps = {
  goods: GoodsDetailData[];
  gap: number;
  renderCard: (goods: GoodsDetailData, index: number) => ReactNode;
};

/** The goods in two columns that do not scroll by themselves, each column at its own height. */
export function GoodsMasonryGrid({ goods, gap, renderCard }: GoodsMasonryGridProps) {
  return <MasonryGrid items={goods} gap={gap} renderItem={renderCard} />;
}
