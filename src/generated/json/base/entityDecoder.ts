import type { JsonMap } from './JsonMap';

type Entity = Record<string, unknown>;

/** The JSON types a scalar field takes as they are (most values of a reply). */
export type PassingType = 'int' | 'double' | 'string' | 'bool';

/** How a field reads its raw value; undefined keeps its default. */
export type FieldReader = {
  decode(value: unknown, key: string): unknown;
  initial(): unknown;
  /** Values of this type are the field's value as they are; null and absent give none. */
  readonly passes?: PassingType;
};

/** An entity class's constructor and decoder: `read` fills a new entity from a JSON object, field by field. */
export type EntityDecoder = {
  Entity: new () => Entity;
  read: (json: JsonMap) => Entity;
};

/** Builds a faster decoder for a class, or gives none where the engine refuses. */
export type EntityCompiler = (
  names: string[],
  keys: string[],
  specs: FieldReader[],
  prototype: object,
) => EntityDecoder | undefined;

let compiler: EntityCompiler | undefined;

/**
 * Hands over the compiler of fast decoders (`compileEntity`, loaded after the first frame so
 * the start does not carry it); every class uses it from its next decode on.
 */
export function installEntityCompiler(compile: EntityCompiler): void {
  compiler = compile;
}

/** The steps as a loop over the fields (`names[i]` read from `keys[i]`). */
function loopDecoder(names: string[], keys: string[], specs: FieldReader[], prototype: object): EntityDecoder {
  const Entity = function Entity() {} as unknown as new () => Entity;
  Entity.prototype = prototype as Entity;
  const count = names.length;
  return {
    Entity,
    read(json) {
      const e = new Entity();
      for (let i = 0; i < count; i++) {
        const v = specs[i].decode(json[keys[i]], keys[i]);
        e[names[i]] = v === undefined ? specs[i].initial() : v;
      }
      return e;
    },
  };
}

/**
 * A class's decoder, made at its first use: the loop until the compiler is installed, then
 * the compiled one (the loop stays where the engine refuses). Entities of both share `prototype`.
 */
export function entityDecoder(
  names: string[],
  keys: string[],
  specs: FieldReader[],
  prototype: object,
): () => EntityDecoder {
  let compiled: EntityDecoder | undefined;
  let loop: EntityDecoder | undefined;
  let tried = false;
  return () => {
    if (compiled) return compiled;
    if (compiler && !tried) {
      tried = true;
      compiled = compiler(names, keys, specs, prototype);
      if (compiled) return compiled;
    }
    return (loop ??= loopDecoder(names, keys, specs, prototype));
  };
}
