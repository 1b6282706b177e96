import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireString } from '../core/validate';
import { deliveryOf, type StoredDelivery } from './deliveries';
import { ORDER_STATUS, orders, type StoredOrder } from './orders';

/** What the carrier knows of a parcel. */
type Trace = {
  companyCode: string;
  companyName: string;
  expressStatus: number;
  expressDetails: Record<string, unknown>[];
};

const EVENT_KEYS = [
  'time',
  'context',
  'ftime',
  'areaCode',
  'areaName',
  'status',
  'location',
  'areaCenter',
  'areaPinYin',
  'statusCode',
] as const;

/** The carriers' tracking of every parcel number, seeded from "express"; `orderState(ctx).ship` adds to it. */
export const traces = defineStore(() => new Map(Object.entries(fixture<Record<string, Trace>>('express'))));

/** The parcel numbers of a delivery: its "expressList", else its numbers split at ",". */
export function parcelNumbers(d: StoredDelivery): string[] {
  if (Array.isArray(d.expressList) && d.expressList.length > 0)
    return d.expressList.map((p) => String(p.expressNo ?? p.trackingNo ?? ''));
  if (!d.trackingCompany) return [];
  return String(d.trackingNo ?? '').split(',');
}

/** One parcel's summary, its events newest first with every event key present. */
function summaryOf(expressNo: string, t: Trace) {
  return {
    expressNo,
    companyCode: t.companyCode,
    companyName: t.companyName,
    expressStatus: t.expressStatus,
    signTime: t.expressStatus === 3 ? (t.expressDetails[0]?.time ?? null) : null,
    signWay: null,
    expressDetails: t.expressDetails.map((e) => Object.fromEntries(EVENT_KEYS.map((k) => [k, e[k] ?? null]))),
  };
}

/** Test-side changes of an order's shipping. */
export function orderState(ctx: StandInContext) {
  return {
    /**
     * Ships a member's order: awaiting receipt, one delivery per given parcel list and the
     * carrier's events of each parcel (none given: one parcel with two events).
     */
    ship(
      memberId: string,
      orderId: number,
      parcels: { trackingCompany: string; trackingNo: string; events?: { time: string; context: string }[] }[] = [
        { trackingCompany: '顺丰速运', trackingNo: `SF9${orderId}` },
      ],
    ): StoredOrder {
      const order = orders(ctx)
        .of(memberId)
        .find((o) => o.id === orderId);
      if (!order) throw new Error(`no order ${orderId} of ${memberId}`);
      order.status = ORDER_STATUS.awaitingReceipt;
      order.orderDelivers = parcels.map((p, i) =>
        deliveryOf(order, i, { trackingCompany: p.trackingCompany, trackingNo: p.trackingNo }),
      );
      for (const p of parcels) {
        traces(ctx).set(p.trackingNo, {
          companyCode: 'SF',
          companyName: p.trackingCompany,
          expressStatus: 0,
          expressDetails: p.events ?? [
            { time: '2024-03-03 10:00:00', context: '快件已发出' },
            { time: '2024-03-02 18:00:00', context: '已揽收' },
          ],
        });
      }
      return order;
    },
  };
}

/** Parcel tracking: a summary per parcel of the member's order that the carrier knows. */
export const expressRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/express/expressInfo`, async (req) => {
    const member = ctx.requireMember(req);
    const orderSn = requireString(asObject(req.body), 'orderSn');
    const order = orders(ctx)
      .of(member.id)
      .find((o) => o.orderSn === orderSn);
    if (!order) throw new BusinessError(500, '订单不存在');
    const known = traces(ctx);
    const delivers = (order.orderDelivers as StoredDelivery[] | undefined) ?? [];
    const summaries = delivers.flatMap(parcelNumbers).flatMap((no) => {
      const t = known.get(no);
      return t ? [summaryOf(no, t)] : [];
    });
    return ok(summaries);
  });
};
