/**
 * Names a type the mapper can produce. Calls pass one of these instead of a run-time class
 * name: `TypeRef.entity('GoodsDetailData')`, `TypeRef.list(TypeRef.entity('GoodsDetailData'))`,
 * `TypeRef.string`, `TypeRef.dynamic`, `TypeRef.raw`. `T` is carried for the compiler only.
 * Entity names resolve through the one registry (`JsonConvertClassCollection`).
 */
export type TypeRef<T> =
  | { readonly kind: 'int' | 'double' | 'string' | 'bool' | 'dynamic' | 'map' | 'date'; readonly __type?: T }
  | { readonly kind: 'raw'; readonly __type?: T }
  | { readonly kind: 'entity'; readonly name: string; readonly __type?: T }
  | { readonly kind: 'list'; readonly of: TypeRef<unknown>; readonly __type?: T };

/** Marker payload of calls whose reply body is not decoded. */
export class RawData {}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its constructors share one name
export const TypeRef = {
  int: { kind: 'int' } as TypeRef<number>,
  double: { kind: 'double' } as TypeRef<number>,
  string: { kind: 'string' } as TypeRef<string>,
  bool: { kind: 'bool' } as TypeRef<boolean>,
  dynamic: { kind: 'dynamic' } as TypeRef<unknown>,
  map: { kind: 'map' } as TypeRef<Record<string, unknown>>,
  date: { kind: 'date' } as TypeRef<Date>,
  raw: { kind: 'raw' } as TypeRef<RawData>,
  entity<T>(name: string): TypeRef<T> {
    return { kind: 'entity', name };
  },
  list<T>(of: TypeRef<T>): TypeRef<T[]> {
    return { kind: 'list', of };
  },
  /** The name the registry and the debug log use ("List<GoodsDetailData>"). */
  nameOf(ref: TypeRef<unknown>): string {
    switch (ref.kind) {
      case 'entity':
        return ref.name;
      case 'list':
        return `List<${TypeRef.nameOf(ref.of)}>`;
      default:
        return ref.kind;
    }
  },
};
