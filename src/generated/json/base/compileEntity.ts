import type { JsonMap } from './JsonMap';

type Entity = Record<string, unknown>;

/**
 * The tests for a value that a scalar field takes as it is (most values of a reply), in
 * code and as the source the compiled decoder inlines; anything else goes to the field's `decode`.
 */
const PASSING = {
  int: ['typeof v === "number" && Number.isInteger(v)', (v: unknown) => typeof v === 'number' && Number.isInteger(v)],
  double: ['typeof v === "number" && Number.isFinite(v)', (v: unknown) => typeof v === 'number' && Number.isFinite(v)],
  string: ['typeof v === "string"', (v: unknown) => typeof v === 'string'],
  bool: ['typeof v === "boolean"', (v: unknown) => typeof v === 'boolean'],
} as const;

export type PassingType = keyof typeof PASSING;

export const passesAsIs = Object.fromEntries(Object.entries(PASSING).map(([kind, [, test]]) => [kind, test])) as Record<
  PassingType,
  (v: unknown) => boolean
>;

/** How a field reads its raw value; undefined keeps its default. */
export type FieldReader = {
  decode(value: unknown, key: string): unknown;
  initial(): unknown;
  /** Values passing this type's test are the field's value; null and absent give none. */
  readonly passes?: PassingType;
};

/** An entity class's constructor and decoder: `read` fills a new entity from a JSON object, field by field. */
export type CompiledEntity = {
  Entity: new () => Entity;
  read: (json: JsonMap) => Entity;
};

/**
 * The same steps as a loop over the fields, for engines that refuse to compile code at run
 * time (a page whose content security policy forbids it, say).
 */
function generic(names: string[], keys: string[], specs: FieldReader[]): CompiledEntity {
  const Entity = function Entity() {} as unknown as new () => Entity;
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
 * The constructor and decoder of an entity with these fields (`names[i]` read from
 * `keys[i]`) and this prototype, compiled for them: a loop over the fields reads and writes properties by
 * computed names, which engines cannot cache for long replies of many keys (a list of 1,000
 * goods decoded about four times as slowly). The compiled code holds only the names, written as
 * string literals; it calls each field's own `decode` and `initial`, so the rules stay there.
 */
export function compileEntity(
  names: string[],
  keys: string[],
  specs: FieldReader[],
  prototype: object,
): CompiledEntity {
  const lit = (s: string) => JSON.stringify(s);
  const slots = names.map((n) => `e[${lit(n)}]`);
  // Every field is set in the constructor, in order: all entities of the class share one shape.
  const ctor = names.map((n) => `this[${lit(n)}] = undefined;`).join('\n');
  const read = names
    .map((n, i) => {
      const key = lit(keys[i]);
      const passes = specs[i].passes;
      const value = passes
        ? `v = json[${key}]; if (!(${PASSING[passes][0]})) v = v === null || v === undefined ? undefined : f${i}.decode(v, ${key});`
        : `v = f${i}.decode(json[${key}], ${key});`;
      return `${value} ${slots[i]} = v === undefined ? f${i}.initial() : v;`;
    })
    .join('\n');
  const params = names.map((_, i) => `f${i}`);
  try {
    const make = new Function(
      ...params,
      `function Entity() {\n${ctor}\n}\nreturn { Entity, read(json) {\nconst e = new Entity();\nlet v;\n${read}\nreturn e;\n} };`,
    ) as (...a: unknown[]) => CompiledEntity;
    return withPrototype(make(...specs), prototype);
  } catch {
    return withPrototype(generic(names, keys, specs), prototype);
  }
}

/** The entities of a class share one prototype (its `toJson`, and what `isInstance` checks). */
function withPrototype(compiled: CompiledEntity, prototype: object): CompiledEntity {
  compiled.Entity.prototype = prototype as Entity;
  return compiled;
}
