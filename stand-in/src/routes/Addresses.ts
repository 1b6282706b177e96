import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { asObject } from '../core/validate';

/** A delivery address as the shop back end sends it (the app's `AddressResult`). */
export type Address = {
  id: number;
  name: string;
  phone: string;
  detailAddress: string;
  postCode: string;
  /** 1 marks the member's default address. */
  defaultStatus: 0 | 1;
  agentId: number;
  cityName: string;
  province: string;
  memberId: number;
  city: string;
  provinceName: string;
  region: string;
  regionName: string;
};

export type AddressState = { addresses: Map<string, Address[]> };

const states = new WeakMap<StandInContext, AddressState>();

/** Address books by member id; tests and other modules reach them here. */
export function addressState(ctx: StandInContext): AddressState {
  const s = states.get(ctx);
  if (!s) throw new Error('address routes are not registered on this stand-in');
  return s;
}

/** The member's address book (created empty on first use). */
export function addressesOf(ctx: StandInContext, memberId: string): Address[] {
  const books = addressState(ctx).addresses;
  let list = books.get(memberId);
  if (!list) books.set(memberId, (list = []));
  return list;
}

export const defaultAddressOf = (ctx: StandInContext, memberId: string): Address | undefined =>
  addressesOf(ctx, memberId).find((a) => a.defaultStatus === 1);

/** The members' delivery addresses. */
export const addressRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    states.set(ctx, { addresses: new Map(Object.entries(fixture<Record<string, Address[]>>('addresses'))) });
  });

  // Order confirmation's address card; a member without a default address gets none.
  app.post(`${SHOP}/vexa-users/member/receive/address/default/address`, async (req) => {
    const member = ctx.requireMember(req);
    asObject(req.body ?? {});
    return ok(defaultAddressOf(ctx, member.id) ?? null);
  });
};
