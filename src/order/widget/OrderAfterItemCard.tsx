/*
 * Turns one return application into the shared order card frame with a single goods row and one
 * detail button. Taps on either the card or the button reach the same callback with the
 * application's id.
 */
import React from 'react';
import { priceText } from '../../models/common/PriceText';
import { OrderAfterListData } from '../model/OrderAfterListData';
import { OrderCardFrame } from './OrderCardFrame';
import { OrderGoodsRow } from './OrderGoodsRow';

type Props = { application: OrderAfterListData; onOpen: (id: number | undefined) => void };

/** One return application: its state and first goods line; the card and its button open its progress. */
export function OrderAfterItemCard({ application, onOpen }: Props) {
  // Further items are not shown. With no items this is undefined, and the row falls back to an
  // empty name and "×0".
  const first = application.orderReturnApplyItems?.[0];
  // The id goes out as it is, so onOpen must cope with undefined.
  const open = () => onOpen(application.id);
  return (
    <OrderCardFrame
      onOpen={open}
      kind="return"
      id={application.id}
      status={{
        label: OrderAfterListData.statusLabel(application.status ?? 0),
        color: OrderAfterListData.statusColor(application.status),
      }}
      buttons={[{ key: 'detail', text: '退款详情', onTap: open }]}
    >
      <OrderGoodsRow
        image={first?.skuImg}
        name={first?.spuName}
        price={`¥${priceText(first?.salePrice)}`}
        quantity={first?.skuQuantity}
        size={90}
        footnote={application.createTime ?? ''}
        testID="return-line"
      />
    </OrderCardFrame>
  );
}
