import { entityDecoder, type PassingType } from './entityDecoder';
import { convert, entityReader } from './Conversion';
import type { EntityClass, EntityOf } from './EntityClass';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import type { JsonMap } from './JsonMap';
import { TypeRef } from './TypeRef';

export type FieldKind =
  'int' | 'double' | 'string' | 'bool' | 'any' | 'entity' | 'entityList' | 'stringList' | 'anyList';

/** One declared field: its JSON key, kind, default, and how it decodes and encodes. */
export interface Field<T, HasDefault extends boolean> {
  readonly kind: FieldKind;
  /** Set only when the JSON key differs from the field's name. */
  readonly jsonKey?: string;
  readonly hasDefault: HasDefault;
  /** The element or nested class, for entity fields and lists of entities. */
  readonly entityClass?: () => EntityClass<unknown>;
  /** A fresh default (lists are new each time), or undefined for a field that starts absent. */
  initial(): T | undefined;
  /** The value under the key; undefined keeps the default; throwing fails the whole entity. */
  decode(value: unknown, key: string): T | undefined;
  /** Set when a value of this JSON type decodes as itself (the scalar kinds, without a hook). */
  readonly passes?: PassingType;
  encode(value: T | undefined): unknown;
  /** The same field under another JSON key. */
  key(jsonKey: string): Field<T, HasDefault>;
  /** The same field with its own reading of the raw value (absent and null included). */
  decodeWith(hook: (value: unknown, key: string) => T | undefined): Field<T, HasDefault>;
}

type AnyField = Field<unknown, boolean>;
export type FieldTable = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields of an entity: defaulted ones always hold a value, the others may be absent. */
export type EntityData<F extends FieldTable> = Simplify<
  { [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: ValueOf<F[K]> } & {
    [K in keyof F as F[K] extends Field<unknown, true> ? never : K]?: ValueOf<F[K]>;
  }
>;

export type EntityInstance<F extends FieldTable> = EntityData<F> & {
  /** The JSON map: every declared key, in declaration order, absent values as null. */
  toJson(): JsonMap;
};

/** An entity class declared by its field table. */
export interface EntityDefinition<F extends FieldTable> extends EntityClass<EntityInstance<F>> {
  readonly fields: F;
  toJson(entity: EntityData<F>): JsonMap;
  /** A new entity with the defaults, then the given fields. */
  create(init?: Partial<EntityData<F>>): EntityInstance<F>;
}

export interface EntityHooks<F extends FieldTable> {
  /** Runs after every field is decoded (for classes whose fields depend on each other). */
  afterDecode?(entity: EntityInstance<F>, json: JsonMap): void;
}

type Parts<T> = Pick<Field<T, boolean>, 'kind' | 'decode' | 'encode' | 'passes'> & {
  entityClass?: () => EntityClass<unknown>;
};

function makeField<T, D extends boolean>(parts: Parts<T>, defaultValue: T | undefined, jsonKey?: string): Field<T, D> {
  const hasDefault = (defaultValue !== undefined) as D;
  const copyDefault = Array.isArray(defaultValue) ? () => [...defaultValue] as T : () => defaultValue;
  const field: Field<T, D> = {
    ...parts,
    jsonKey,
    hasDefault,
    initial: copyDefault,
    key: (k) => makeField<T, D>({ ...parts }, defaultValue, k),
    decodeWith: (hook) => makeField<T, D>({ ...parts, decode: hook, passes: undefined }, defaultValue, jsonKey),
  };
  return field;
}

interface Maker<T> {
  (): Field<T, false>;
  (defaultValue: T): Field<T, true>;
}

function scalar<T>(kind: PassingType, ref: TypeRef<T>): Maker<T> {
  const parts: Parts<T> = {
    kind,
    passes: kind,
    decode: (v) => convert(v, ref),
    encode: (v) => (v === undefined ? null : v),
  };
  return ((d?: T) => makeField(parts, d)) as Maker<T>;
}

function listOf<T>(
  kind: FieldKind,
  element: (v: unknown) => T | undefined,
  entityClass?: () => EntityClass<unknown>,
): Parts<T[]> {
  return {
    kind,
    entityClass,
    decode: (v, key) => {
      if (v === undefined || v === null) return undefined;
      if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a JSON array`);
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = element(v[i]);
        if (e === undefined) throw new TypeError(`element ${i} of "${key}" does not convert`);
        out[i] = e;
      }
      return out;
    },
    encode: entityClass
      ? (v) => (v === undefined ? null : v.map((e) => entityClass().toJson(e)))
      : (v) => (v === undefined ? null : v),
  };
}

/** Field kinds. A default makes the field always hold a value; without one it starts absent. */
export const field = {
  int: scalar<number>('int', TypeRef.int),
  double: scalar<number>('double', TypeRef.double),
  string: scalar<string>('string', TypeRef.string),
  bool: scalar<boolean>('bool', TypeRef.bool),
  /** Any JSON value, kept as parsed and written back unchanged. */
  any(): Field<unknown, false> {
    return makeField<unknown, false>(
      { kind: 'any', decode: (v) => (v === null ? undefined : v), encode: (v) => (v === undefined ? null : v) },
      undefined,
    );
  },
  /** A nested entity, built through the registry. */
  entity<C extends EntityClass<unknown>>(cls: () => C): Field<EntityOf<C>, false> {
    return makeField<EntityOf<C>, false>(
      {
        kind: 'entity',
        entityClass: cls,
        decode: entityReader(cls) as (v: unknown) => EntityOf<C> | undefined,
        encode: (v) => (v === undefined ? null : cls().toJson(v)),
      },
      undefined,
    );
  },
  /** A list of entities; a non-array value or an element that gives nothing fails the entity. */
  list: (<C extends EntityClass<unknown>>(cls: () => C, defaultValue?: EntityOf<C>[]) =>
    makeField(
      listOf<EntityOf<C>>('entityList', entityReader(cls) as (v: unknown) => EntityOf<C> | undefined, cls),
      defaultValue,
    )) as {
    <C extends EntityClass<unknown>>(cls: () => C): Field<EntityOf<C>[], false>;
    <C extends EntityClass<unknown>>(cls: () => C, defaultValue: EntityOf<C>[]): Field<EntityOf<C>[], true>;
  },
  /** A list of texts; elements are converted to text, a null element fails the entity. */
  stringList: ((defaultValue?: string[]) =>
    makeField(
      listOf<string>('stringList', (e) => (typeof e === 'string' ? e : convert(e, TypeRef.string))),
      defaultValue,
    )) as Maker<string[]>,
  /** A list of any JSON values, taken unchanged. */
  anyList: ((defaultValue?: unknown[]) =>
    makeField<unknown[], boolean>(
      {
        kind: 'anyList',
        decode: (v, key) => {
          if (v === undefined || v === null) return undefined;
          if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a JSON array`);
          return v.slice();
        },
        encode: (v) => (v === undefined ? null : v),
      },
      defaultValue,
    )) as Maker<unknown[]>,
};

/**
 * Declares an entity class from its field table (one entry per JSON key, in key order) and
 * registers it under its class name. `fromJson` is lenient by the mapper's rules and `toJson`
 * writes the same keys in the same order.
 */
export function defineEntity<F extends FieldTable>(
  className: string,
  fields: F,
  hooks: EntityHooks<F> = {},
): EntityDefinition<F> {
  type Instance = EntityInstance<F>;
  const names = Object.keys(fields);
  const keys = names.map((n) => fields[n].jsonKey ?? n);
  const specs = names.map((n) => fields[n]);
  const count = names.length;

  const encode = (entity: EntityData<F>): JsonMap => {
    const src = entity as Record<string, unknown>;
    const out: JsonMap = {};
    for (let i = 0; i < count; i++) out[keys[i]] = specs[i].encode(src[names[i]]);
    return out;
  };

  const proto = {};
  Object.defineProperty(proto, 'constructor', { value: function Entity() {} });
  // Made at first use (most classes of the registry are never decoded in a session); a
  // constructor rather than Object.create lets the engine size entities for their fields.
  const decoder = entityDecoder(names, keys, specs, proto);
  Object.defineProperty(proto, 'toJson', {
    value: function toJson(this: Instance) {
      return encode(this);
    },
  });
  // JSON.stringify of anything holding entities writes their maps, absent keys as null.
  Object.defineProperty(proto, 'toJSON', {
    value: function toJSON(this: Instance) {
      return encode(this);
    },
  });

  const blank = (): Record<string, unknown> => {
    const e = new (decoder().Entity)();
    for (let i = 0; i < count; i++) e[names[i]] = specs[i].initial();
    return e;
  };

  const cls: EntityDefinition<F> = {
    className,
    fields,
    ref: TypeRef.entity<Instance>(className),
    isInstance: (value: unknown): value is Instance =>
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto,
    fromJson(json: JsonMap): Instance {
      const entity = decoder().read(json) as Instance;
      hooks.afterDecode?.(entity, json);
      return entity;
    },
    toJson: encode,
    create(init?: Partial<EntityData<F>>): Instance {
      const e = blank();
      if (init) Object.assign(e, init);
      return e as Instance;
    },
  };
  JsonConvertClassCollection.register(cls);
  return cls;
}

/**
 * The fields of the points platform's page object around its records, in the server's key
 * order: spread into a page entity's table (`{ ...pageFields(() => XRecords) }`).
 */
export function pageFields<C extends EntityClass<unknown>>(records: () => C) {
  return {
    records: field.list(records),
    total: field.int(),
    size: field.int(),
    current: field.int(),
    orders: field.anyList(),
    optimizeCountSql: field.bool(),
    searchCount: field.bool(),
    countId: field.any(),
    maxLimit: field.any(),
    pages: field.int(),
  };
}
