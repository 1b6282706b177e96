import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { defineMemberStore } from '../core/store';
import { asObject } from '../core/validate';

/** A delivery address of a member's address book, with the keys the app's `AddressResult` reads. */
export type StoredAddress = {
  id: number;
  memberId: string;
  name: string;
  phone: string;
  province: string;
  provinceName: string;
  city: string;
  cityName: string;
  region: string;
  regionName: string;
  detailAddress: string;
  postCode: string | null;
  /** 1 marks the member's default address. */
  defaultStatus: 0 | 1;
  agentId: number;
};

/**
 * Each member's address book, shared by the address endpoints and orders (the receiver of a
 * new order); seeded from "addresses" (13900139000 has none).
 */
export const addresses = defineMemberStore<StoredAddress[]>((memberId) => fixture<Record<string, StoredAddress[]>>('addresses')[memberId] ?? []);

export const defaultAddressOf = (ctx: StandInContext, memberId: string): StoredAddress | undefined =>
  addresses(ctx).of(memberId).find((a) => a.defaultStatus === 1);

/** The member's default address (order confirmation's address card). */
export const addressRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-users/member/receive/address/default/address`, async (req) => {
    const member = ctx.requireMember(req);
    asObject(req.body ?? {});
    return ok(defaultAddressOf(ctx, member.id) ?? null);
  });
};
