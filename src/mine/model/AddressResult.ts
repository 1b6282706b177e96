import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

const AddressResultClass = defineEntity('AddressResult', {
  id: field.int(),
  name: field.string(),
  phone: field.string(),
  detailAddress: field.string(),
  postCode: field.string(),
  defaultStatus: field.int(),
  agentId: field.int(),
  cityName: field.string(),
  province: field.string(),
  memberId: field.int(),
  city: field.string(),
  provinceName: field.string(),
  region: field.string(),
  regionName: field.string(),
});

/** One delivery address of the member's address book. */
export type AddressResult = EntityOf<typeof AddressResultClass>;

export const AddressResult = Object.assign(AddressResultClass, {
  /** Province, city, district and street joined without separators; a missing part is empty. */
  fullAddress: (a: AddressResult): string =>
    `${a.provinceName ?? ''}${a.cityName ?? ''}${a.regionName ?? ''}${a.detailAddress ?? ''}`,
  /** 1 marks the member's default address. */
  isDefault: (a: AddressResult): boolean => a.defaultStatus === 1,
});

/** A reply wrapper; registered, never requested. */
export const AddressEntity = defineEntity('AddressEntity', {
  data: field.list(() => AddressResult),
});
export type AddressEntity = EntityOf<typeof AddressEntity>;
