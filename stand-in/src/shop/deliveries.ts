/*
 * Builds the delivery records of an order by laying given fields over defaults taken from the
 * order. Seeded orders get theirs from a fixture keyed by order id, and an order without an entry
 * has none.
 */
import { fixture } from '../core/fixtures';

/** A delivery record as the order detail sends it. */
export type StoredDelivery = Record<string, unknown> & {
  trackingCompany?: string | null;
  trackingNo?: string | null;
  expressList?: Record<string, unknown>[] | null;
};

type OrderFields = { id: number; orderSn: string } & Record<string, unknown>;

/** The deliveries of a seeded order ("deliveries"), with the order's receiver. */
export function seededDeliveries(order: OrderFields): StoredDelivery[] {
  const seeds = fixture<Record<string, Record<string, unknown>[]>>('deliveries')[String(order.id)] ?? [];
  return seeds.map((s, i) => deliveryOf(order, i, s));
}

/**
 * The id joins order and position: order 5002 at index 1 gives 50021. Ids stay distinct only while
 * an order has at most ten deliveries. `fields` is spread last, so it can replace any default, the
 * id included.
 */
export function deliveryOf(order: OrderFields, index: number, fields: Record<string, unknown>): StoredDelivery {
  return {
    id: order.id * 10 + index,
    orderId: order.id,
    orderSn: order.orderSn,
    deliveryTime: '2024-03-02 18:00:00',
    trackingCompany: null,
    trackingNo: null,
    receiverName: order.receiverName ?? null,
    receiverPhone: order.receiverPhone ?? null,
    receiverProvince: order.receiverProvince ?? null,
    receiverCity: order.receiverCity ?? null,
    receiveCounty: order.receiveCounty ?? null,
    receiverDetailAddress: order.receiveAddress ?? null,
    expressList: null,
    ...fields,
  };
}
