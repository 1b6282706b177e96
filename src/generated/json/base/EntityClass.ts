import type { JsonMap } from './JsonMap';
import type { TypeRef } from './TypeRef';

/** What the registry and the list decoding need of an entity class. */
export interface EntityClass<T> {
  /** The registered name, exactly the class name ("UserInfoResult"). */
  readonly className: string;
  /** Builds a new entity from a JSON object; may throw when a list key does not fit. */
  fromJson(json: JsonMap): T;
  /** True for an entity built by this class. */
  isInstance(value: unknown): value is T;
  /** The entity's JSON form (a map, for every class but the banner). */
  toJson(entity: T): unknown;
  readonly ref: TypeRef<T>;
}

/** The entity type of an entity class value: what its `fromJson` builds. */
export type EntityOf<C> = C extends { fromJson(json: JsonMap): infer T } ? T : never;
