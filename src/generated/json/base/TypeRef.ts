/**
 * Names a type the mapper can produce. Calls pass one of these instead of a run-time class
 * name: `TypeRef.entity('GoodsDetailData')` (or an entity's own `GoodsDetailData.ref`),
 * `TypeRef.list(GoodsDetailData.ref)`, `TypeRef.string`, `TypeRef.dynamic`, `TypeRef.raw`.
 * `T` is carried for the compiler only. Entity names resolve through the one registry
 * (`JsonConvertClassCollection`).
 */
export type TypeRef<T> =
  | { readonly kind: 'int' | 'double' | 'string' | 'bool' | 'dynamic' | 'object' | 'map' | 'date'; readonly __type?: T }
  | { readonly kind: 'raw'; readonly __type?: T }
  | { readonly kind: 'entity'; readonly name: string; readonly __type?: T }
  | { readonly kind: 'list'; readonly of: TypeRef<unknown>; readonly __type?: T };

/** Marker payload of calls whose reply body is not decoded. */
export class RawData {}

/** Type names as the registry and the debug log spell them. */
const SCALAR_NAMES = {
  int: 'int',
  double: 'double',
  string: 'String',
  bool: 'bool',
  dynamic: 'dynamic',
  object: 'Object',
  map: 'Map<String, dynamic>',
  date: 'DateTime',
  raw: 'RawData',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its constructors share one name
export const TypeRef = {
  int: { kind: 'int' } as TypeRef<number>,
  double: { kind: 'double' } as TypeRef<number>,
  string: { kind: 'string' } as TypeRef<string>,
  bool: { kind: 'bool' } as TypeRef<boolean>,
  /** Any value, passed through as parsed. */
  dynamic: { kind: 'dynamic' } as TypeRef<unknown>,
  /** Any non-null value; a list of it decodes its objects with the first class of the list order. */
  object: { kind: 'object' } as TypeRef<object>,
  map: { kind: 'map' } as TypeRef<Record<string, unknown>>,
  date: { kind: 'date' } as TypeRef<Date>,
  raw: { kind: 'raw' } as TypeRef<RawData>,
  entity<T>(name: string): TypeRef<T> {
    return { kind: 'entity', name };
  },
  list<T>(of: TypeRef<T>): TypeRef<T[]> {
    return { kind: 'list', of };
  },
  /** The name the registry and the debug log use ("List<GoodsDetailData>", "int", "String"). */
  nameOf(ref: TypeRef<unknown>): string {
    switch (ref.kind) {
      case 'entity':
        return ref.name;
      case 'list':
        return `List<${TypeRef.nameOf(ref.of)}>`;
      default:
        return SCALAR_NAMES[ref.kind];
    }
  },
};
