import type { EntityCompiler, EntityDecoder, PassingType } from './entityDecoder';

/**
 * The test, as the compiled decoder inlines it, for a value that a scalar field takes as it is
 * (most values of a reply); anything else goes to the field's `decode`.
 */
const PASSING: Record<PassingType, string> = {
  int: 'typeof v === "number" && Number.isInteger(v)',
  double: 'typeof v === "number" && Number.isFinite(v)',
  string: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
};

/**
 * The constructor and decoder of an entity with these fields (`names[i]` read from
 * `keys[i]`) and this prototype, compiled for them: a loop over the fields reads and writes properties by
 * computed names, which engines cannot cache for long replies of many keys (a list of 1,000
 * goods decoded about four times as slowly). The compiled code holds only the names, written as
 * string literals; it calls each field's own `decode` and `initial`, so the rules stay there.
 */
export const compileEntity: EntityCompiler = (names, keys, specs, prototype) => {
  const lit = (s: string) => JSON.stringify(s);
  const slots = names.map((n) => `e[${lit(n)}]`);
  // Every field is set in the constructor, in order: all entities of the class share one shape.
  const ctor = names.map((n) => `this[${lit(n)}] = undefined;`).join('\n');
  const read = names
    .map((n, i) => {
      const key = lit(keys[i]);
      const passes = specs[i].passes;
      const value = passes
        ? `v = json[${key}]; if (!(${PASSING[passes]})) v = v === null || v === undefined ? undefined : f${i}.decode(v, ${key});`
        : `v = f${i}.decode(json[${key}], ${key});`;
      return `${value} ${slots[i]} = v === undefined ? f${i}.initial() : v;`;
    })
    .join('\n');
  const params = names.map((_, i) => `f${i}`);
  try {
    const make = new Function(
      ...params,
      `function Entity() {\n${ctor}\n}\nreturn { Entity, read(json) {\nconst e = new Entity();\nlet v;\n${read}\nreturn e;\n} };`,
    ) as (...a: unknown[]) => EntityDecoder;
    const decoder = make(...specs);
    decoder.Entity.prototype = prototype as Record<string, unknown>;
    return decoder;
  } catch {
    return undefined;
  }
};
