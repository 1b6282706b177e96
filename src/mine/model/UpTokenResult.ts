import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

const UpTokenResultClass = defineEntity('UpTokenResult', {
  upToken: field.string(),
  domain: field.string(),
  protocol: field.string(),
});

/** A grant to upload pictures to the object storage. */
export type UpTokenResult = EntityOf<typeof UpTokenResultClass>;

export const UpTokenResult = Object.assign(UpTokenResultClass, {
  /** Address of an uploaded picture: protocol, domain, "/" and the key the storage returned. */
  pictureAddress: (grant: UpTokenResult, key: string): string => `${grant.protocol ?? ''}${grant.domain ?? ''}/${key}`,
});

/** A reply wrapper; registered, never requested. */
export const UpTokenEntity = defineEntity('UpTokenEntity', {
  result: field.entity(() => UpTokenResult),
});
export type UpTokenEntity = EntityOf<typeof UpTokenEntity>;
