import type { EntityClass } from './EntityClass';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import { isJsonMap } from './JsonMap';
import { LIST_DECODING_ORDER } from './ListDecodingOrder';
import { RawData, TypeRef } from './TypeRef';

/**
 * The lenient conversion rules behind `jsonConvert`. Entity modules use these directly (they
 * cannot import the mapper's module, which imports every entity module).
 */

const registry = new JsonConvertClassCollection();
const listOrder = new Set(LIST_DECODING_ORDER);

const logging = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Debug console only, development builds only. Lines carry type names and error texts, never
 * field values: profiles hold personal data.
 */
export function mapperLog(line: string): void {
  if (logging()) console.debug(line);
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A value's text form: numbers in their shortest decimal text, objects and arrays as JSON. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      if (value instanceof Date) return value.toISOString();
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
  }
}

/** A real from its text; NaN and infinities only from their own names; undefined for no real. */
function parseReal(text: string): number | undefined {
  if (REAL_TEXT.test(text) || NON_FINITE_TEXT.test(text)) return Number(text);
  return undefined;
}

function jsonKindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a JSON array';
  return value === null ? 'null' : `a ${typeof value}`;
}

/** True when the value already has the requested type and passes unchanged. */
export function isAlready(value: unknown, ref: TypeRef<unknown>): boolean {
  switch (ref.kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'dynamic':
      return true;
    case 'object':
      return value !== null && value !== undefined;
    case 'map':
      return isJsonMap(value);
    case 'date':
      return value instanceof Date;
    case 'raw':
      return value instanceof RawData;
    case 'entity':
      return registry.get(ref.name)?.isInstance(value) ?? false;
    case 'list': {
      // A parsed JSON array is untyped: it is a list of entities only once its elements are.
      if (!Array.isArray(value)) return false;
      if (ref.of.kind === 'dynamic') return true;
      return ref.of.kind === 'entity' && value.length > 0 && value.every((e) => isAlready(e, ref.of));
    }
  }
}

function entityBranch(value: unknown, name: string): unknown {
  const plain = name.endsWith('?') ? name.slice(0, -1) : name;
  const cls = registry.get(plain) ?? registry.get(name);
  if (!cls) throw new Error(`${name} unimplemented,you can try running the app again`);
  if (!isJsonMap(value)) throw new TypeError(`${name} needs a JSON object, got ${jsonKindOf(value)}`);
  return cls.fromJson(value);
}

/** A conversion that failed with an error; made without a throw, since most replies are junk-free. */
class Failure {
  constructor(readonly error: string) {}
}

/** The conversion proper. `undefined` means "no value" without an error; entity factories may throw. */
function asT(value: unknown, ref: TypeRef<unknown>): unknown {
  switch (ref.kind) {
    case 'string':
      return textOf(value);
    case 'int': {
      const text = textOf(value);
      if (INT_TEXT.test(text)) return Number(text) + 0;
      const real = parseReal(text);
      if (real === undefined) return undefined;
      if (!Number.isFinite(real)) return new Failure('RangeError: a non-finite real has no integer value');
      return Math.trunc(real) + 0;
    }
    case 'double': {
      const real = parseReal(textOf(value));
      if (real === undefined || !Number.isFinite(real))
        return new Failure(`FormatException: no finite real in ${jsonKindOf(value)}`);
      return real;
    }
    case 'bool': {
      const text = textOf(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    case 'date': {
      const text = textOf(value);
      const time = ISO_DATE.test(text) ? Date.parse(text) : NaN;
      return Number.isNaN(time) ? new Failure('FormatException: no ISO 8601 date') : new Date(time);
    }
    case 'map':
      return new Failure(`TypeError: a map is needed, got ${jsonKindOf(value)}`);
    case 'dynamic':
    case 'object':
      return value;
    default:
      return entityBranch(value, TypeRef.nameOf(ref));
  }
}

function logFailure(ref: TypeRef<unknown>, error: string, stack: string | undefined): void {
  mapperLog(`asT<${TypeRef.nameOf(ref)}> ${error} ${stack ?? new Error(error).stack ?? ''}`);
}

/**
 * `value` as the requested type, or undefined. Never throws: a failed conversion writes one
 * debug line ("asT<Type> error stack") and gives nothing.
 */
export function convert<T>(value: unknown, ref: TypeRef<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (isAlready(value, ref)) return value as T;
  try {
    const out = asT(value, ref);
    if (!(out instanceof Failure)) return out as T | undefined;
    if (logging()) logFailure(ref, out.error, undefined);
    return undefined;
  } catch (e) {
    if (logging()) logFailure(ref, String(e), e instanceof Error ? e.stack : undefined);
    return undefined;
  }
}

/**
 * An entity field's reading (and an entity list's, per element): `convert(value, cls().ref)`,
 * without the registry's look-ups once the class is the one registered under its name.
 */
export function entityReader<T>(cls: () => EntityClass<T>): (value: unknown) => T | undefined {
  let registered: EntityClass<T> | undefined;
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!registered) {
      const c = cls();
      if (registry.get(c.className) !== c) return convert(value, c.ref);
      registered = c;
    }
    if (registered.isInstance(value)) return value;
    if (!isJsonMap(value)) return convert(value, registered.ref);
    try {
      return registered.fromJson(value);
    } catch (e) {
      if (logging()) logFailure(registered.ref, String(e), e instanceof Error ? e.stack : undefined);
      return undefined;
    }
  };
}

/** The class whose list the requested type accepts, first in the list order. */
function listElementClass(ref: TypeRef<unknown>): EntityClass<unknown> | undefined {
  if (ref.kind !== 'list') return undefined;
  const of = ref.of;
  if (of.kind === 'entity') return listOrder.has(of.name) ? registry.get(of.name) : undefined;
  if (of.kind !== 'object' && of.kind !== 'dynamic') return undefined;
  for (const name of LIST_DECODING_ORDER) {
    const cls = registry.get(name);
    if (cls) return cls;
  }
  return undefined;
}

/** A JSON array of objects as a list of the requested element class; element failures throw. */
function getListChildType<M>(ref: TypeRef<M>, objects: Record<string, unknown>[]): M | undefined {
  const cls = listElementClass(ref);
  if (!cls) {
    mapperLog(`${TypeRef.nameOf(ref)} not found`);
    return undefined;
  }
  return objects.map((o) => cls.fromJson(o)) as M;
}

/**
 * A payload as the requested type. Objects and scalars never throw; an array throws when an
 * element is not a JSON object or does not decode, so a broken list fails the whole reply.
 */
export function fromJsonAsT<M>(ref: TypeRef<M>, json: unknown): M | undefined {
  if (isAlready(json, ref)) return json as M;
  if (Array.isArray(json)) {
    json.forEach((element, i) => {
      if (!isJsonMap(element)) throw new TypeError(`list element ${i} is ${jsonKindOf(element)}, not a JSON object`);
    });
    return getListChildType(ref, json as Record<string, unknown>[]);
  }
  return convert(json, ref);
}
