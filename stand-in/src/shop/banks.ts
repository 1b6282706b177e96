import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, optionalString, paging, requireInt } from '../core/validate';
import { PAY_CHANNELS } from './cards';

export type CardType = 'DEBIT' | 'CREDIT';

/** A bank on one payment channel; `debit`/`credit` 1 when it takes that card type there. */
export type Bank = { bankName: string; bankCode: string; debit: 0 | 1; credit: 0 | 1 };

/** The banks of each card channel, seeded from "banks" (some debit-only, some credit-only). */
export const banks = defineStore((): Record<number, Bank[]> => {
  const seeded = fixture<Record<string, Bank[]>>('banks');
  return Object.fromEntries(Object.entries(seeded).map(([channel, list]) => [Number(channel), list]));
});

/** The card channel of a body's `key`; anything but 50 or 60 is refused. */
export function requireChannel(body: Record<string, unknown>, key: string): number {
  const channel = requireInt(body, key);
  if (channel !== PAY_CHANNELS.quick && channel !== PAY_CHANNELS.sms) throw new BusinessError(400, '支付渠道错误');
  return channel;
}

/** A body's card type: "DEBIT" or "CREDIT". */
export function requireCardType(value: unknown): CardType {
  if (value !== 'DEBIT' && value !== 'CREDIT') throw new BusinessError(400, '银行卡类型错误');
  return value;
}

export const bankAccepts = (bank: Bank, type: CardType): boolean => (type === 'DEBIT' ? bank.debit : bank.credit) === 1;

export function findBank(ctx: StandInContext, channel: number, bankCode: string): Bank | undefined {
  return banks(ctx)[channel]?.find((b) => b.bankCode === bankCode);
}

/** The bank search of the add-card page: by channel, card type and a part of the name, in pages. */
export const bankRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/payment/queryBankInfo`, async (req) => {
    ctx.requireMember(req);
    const body = asObject(req.body);
    const page = paging(body, 'pageIndex', 'pageSize');
    const channel = requireChannel(body, 'payChannelCode');
    const type =
      body.type === undefined || body.type === null || body.type === '' ? undefined : requireCardType(body.type);
    const name = (optionalString(body, 'bankName') ?? '').trim();
    const found = (banks(ctx)[channel] ?? []).filter(
      (b) => (!type || bankAccepts(b, type)) && b.bankName.includes(name),
    );
    return ok({
      records: page
        .slice(found)
        .map((b) => ({ bankName: b.bankName, type: null, bankCode: b.bankCode, debit: b.debit, credit: b.credit })),
      total: found.length,
      size: page.size,
      current: page.index,
      orders: [],
      optimizeCountSql: true,
      searchCount: true,
      countId: null,
      maxLimit: null,
      pages: Math.ceil(found.length / page.size),
    });
  });
};
