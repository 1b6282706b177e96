import { defineMemberStore } from '../core/store';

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
 * new order); empty until the address endpoints add to it.
 */
export const addresses = defineMemberStore<StoredAddress[]>(() => []);
