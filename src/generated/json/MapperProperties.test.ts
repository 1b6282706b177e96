/*
 * Builds random replies from the field definitions of seven entity classes and checks that
 * decoding them follows rules written out a second time here. The generators walk the definitions
 * recursively; `mustDecode` predicts whether a reply may fail, and `fieldsTyped` checks what came
 * out. The first suite calls each class's `fromJson` directly, so its errors are visible; the
 * second goes through `jsonConvert`, where only a broken array may throw. The field lists are
 * cached per class and shared by all runs.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'util';

import { UserInfoResult } from '../../models/common/UserInfoResult';
import { AuthResultEntity } from '../../mine/model/AuthResult';
import { SystemUpdateInfo } from '../../models/common/SystemUpdateInfo';
import { GoodsDetailData } from '../../models/common/GoodsDetailData';
import { OrderAfterListData } from '../../order/model/OrderAfterListData';
import { OrderListData } from '../../order/model/OrderListData';
import { CartData } from '../../pages/shopping_cart/model/CartData';
import type { Field, EntityDefinition, FieldTable } from './base/defineEntity';
import { jsonConvert } from './base/JsonConvert';
import { isJsonMap } from './base/JsonMap';
import { TypeRef } from './base/TypeRef';

type AnyDefinition = EntityDefinition<FieldTable>;
type AnyField = Field<unknown, boolean>;

// Debug lines are covered elsewhere; here they would only cost time (a stack trace each).
const g = globalThis as { __DEV__?: boolean };
const dev = g.__DEV__;
// The mapper reads the flag on each call, so switching it here is enough; the saved value goes
// back once the suites are done.
beforeAll(() => {
  g.__DEV__ = false;
});
afterAll(() => {
  g.__DEV__ = dev;
});

const json = (value: unknown): value is Record<string, unknown> => isJsonMap(value);

// What replies send: the right kind, numbers as text, flags as "0"/"1"/"true", and junk.
const scalar = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.boolean(),
  fc.constantFrom('0', '1', 'true', 'false', 'NaN', 'Infinity', '1e3', '-3.7', '', 'abc', '１２'),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 1 }),
);

/**
 * Valid only for the `entity` and `entityList` kinds. `entityClass` is a function, so the nested
 * definition is fetched on use; other kinds would give undefined behind the cast.
 */
const definitionOf = (f: AnyField): AnyDefinition => f.entityClass?.() as AnyDefinition;
const keyOf = (name: string, f: AnyField): string => f.jsonKey ?? name;

interface Slot {
  name: string;
  key: string;
  where: string;
  f: AnyField;
}
const slotCache = new Map<AnyDefinition, Slot[]>();
/** The fields of a class, once (destructuring in a hot loop is slow under Jest's transform). */
function slots(cls: AnyDefinition): Slot[] {
  let list = slotCache.get(cls);
  if (!list) {
    list = Object.keys(cls.fields).map((name) => {
      const f = cls.fields[name];
      return { name, key: keyOf(name, f), where: `${cls.className}.${keyOf(name, f)}`, f };
    });
    slotCache.set(cls, list);
  }
  return list;
}

/** Objects with some of the class's keys, in any order, plus a stranger key now and then. */
function replyOf(cls: AnyDefinition, depth: number): fc.Arbitrary<Record<string, unknown>> {
  // Each pair draws its value by the field's kind. `depth` falls by one per nested class, which
  // ends the recursion even if classes refer to each other.
  const entries = Object.entries(cls.fields).map(([name, f]) =>
    fc.tuple(fc.constant(keyOf(name, f)), valueFor(f, depth)),
  );
  entries.push(fc.tuple(fc.constantFrom('ID', 'extra'), scalar));
  // At most 12 pairs are drawn, with repeats, and the last value of a repeated key wins. Absent
  // keys are therefore common, which exercises the defaults.
  return fc
    .array(fc.oneof(...entries), { maxLength: Math.min(12, entries.length) })
    .map((pairs) => Object.fromEntries(pairs));
}

function valueFor(f: AnyField, depth: number): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case 'entity':
      return depth > 0 ? fc.oneof({ weight: 3, arbitrary: replyOf(definitionOf(f), depth - 1) }, scalar) : scalar;
    case 'entityList':
      // Junk elements are kept rare, at one in nine: a list of three is free of them in about 70%
      // of cases (8/9 cubed), so both decoding and failing lists turn up often. At depth 0 the
      // field gets only scalars, hence mostly no list at all.
      return depth > 0
        ? fc.oneof(
            {
              weight: 4,
              arbitrary: fc.array(fc.oneof({ weight: 8, arbitrary: replyOf(definitionOf(f), depth - 1) }, scalar), {
                maxLength: 3,
              }),
            },
            scalar,
          )
        : scalar;
    case 'stringList':
    case 'anyList':
      return fc.oneof(
        { weight: 3, arbitrary: fc.array(fc.oneof({ weight: 6, arbitrary: fc.string() }, scalar), { maxLength: 3 }) },
        scalar,
      );
    default:
      return scalar;
  }
}

// The list rules, stated apart from the code: which replies must fail to decode.
const STRICT_TEXT_LISTS = new Set(['CartGoodsItem.images']);
const NEVER_FAILING = new Set(['OrderListDataOrderDelivers.expressList']);

/**
 * Predicts whether `fromJson` succeeds. The two named exceptions must be tested before the general
 * list rules, which would otherwise judge them wrongly.
 */
function mustDecode(cls: AnyDefinition, reply: Record<string, unknown>): boolean {
  return slots(cls).every(({ f, where, key }) => {
    const v = reply[key];
    // Stricter than other text lists: a missing or null key fails too, and a number element is
    // refused instead of becoming text.
    if (STRICT_TEXT_LISTS.has(where)) return Array.isArray(v) && v.every((e) => typeof e === 'string');
    if (NEVER_FAILING.has(where)) return true;
    // Non-list fields cannot fail the reply. That includes a nested entity whose own list is
    // broken: the failure stops at that field.
    if (f.kind !== 'entityList' && f.kind !== 'stringList' && f.kind !== 'anyList') return true;
    if (v === undefined || v === null) return true;
    if (!Array.isArray(v)) return false;
    if (where === 'OrderAfterListData.descPics' || f.kind === 'anyList') return true;
    // Any element but null has a text form, so `['a', 5]` decodes and `['a', null]` does not.
    if (f.kind === 'stringList') return v.every((e) => e !== null && e !== undefined);
    // Failure spreads upward through entity lists: one element that is no object, or has a broken
    // list of its own, fails the whole parent.
    return v.every((e) => json(e) && mustDecode(definitionOf(f), e));
  });
}

const keys = (cls: AnyDefinition): string[] => slots(cls).map((slot) => slot.key);

const TYPED: Record<string, (v: unknown) => boolean> = {
  int: (v) => Number.isInteger(v),
  double: (v) => typeof v === 'number' && Number.isFinite(v),
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
};

/** Defaults are scalars or empty lists. */
const isDefault = (value: unknown, f: AnyField): boolean => {
  // Lists are compared by emptiness because `initial()` may build a new array each time, and `===`
  // would then fail on equal defaults.
  const initial = f.initial();
  return Array.isArray(initial) ? Array.isArray(value) && value.length === 0 : value === initial;
};

/** Every field holds a value of its kind, or its default; null and absent keys keep the default. */
function fieldsTyped(cls: AnyDefinition, entity: Record<string, unknown>, reply: Record<string, unknown>): boolean {
  return slots(cls).every(({ name, key, f }) => {
    const value = entity[name];
    const raw = reply[key];
    // Comes first because null must not be converted: a text field sent as null keeps its default
    // and does not become "null".
    if (raw === undefined || raw === null) return isDefault(value, f);
    // Covers raw values that do not convert, such as "abc" for an int. The kind checks below then
    // see only converted values.
    if (value === undefined || isDefault(value, f)) return true;
    switch (f.kind) {
      case 'any':
        return value === raw;
      case 'entity':
        return definitionOf(f).isInstance(value);
      case 'entityList':
        return Array.isArray(value) && value.every((e) => definitionOf(f).isInstance(e));
      case 'stringList':
        return Array.isArray(value) && value.every((e) => typeof e === 'string');
      case 'anyList':
        return Array.isArray(value);
      default:
        // A raw value already of the right type must arrive unchanged: 7 stays 7. A converted one,
        // such as "12.9" for an int, is checked for its type only.
        return TYPED[f.kind](value) && (!TYPED[f.kind](raw) || Object.is(raw, value));
    }
  });
}

// class, runs, nesting depth of the generated replies
const CLASSES: [AnyDefinition, number, number][] = [
  [GoodsDetailData as unknown as AnyDefinition, 20_000, 1],
  [OrderListData as unknown as AnyDefinition, 12_000, 1],
  [OrderAfterListData as unknown as AnyDefinition, 12_000, 1],
  [CartData as unknown as AnyDefinition, 12_000, 2],
  [UserInfoResult as unknown as AnyDefinition, 10_000, 0],
  [SystemUpdateInfo as unknown as AnyDefinition, 5_000, 0],
  [AuthResultEntity as unknown as AnyDefinition, 5_000, 2],
];

describe('decoding random replies', () => {
  it.each(CLASSES.map(([cls, runs, depth]) => [cls.className, cls, runs, depth] as const))(
    '%s',
    (_, cls, runs, depth) => {
      fc.assert(
        fc.property(replyOf(cls, depth), (reply) => {
          let entity: Record<string, unknown>;
          try {
            entity = cls.fromJson(reply) as Record<string, unknown>;
          } catch {
            // Together with the check after the `try`, this makes the prediction exact: a throw is
            // accepted only for a reply that must fail, a result only for one that must decode.
            return !mustDecode(cls, reply);
          }
          if (!mustDecode(cls, reply) || !fieldsTyped(cls, entity, reply)) return false;
          // Encoding writes the declared keys in order, and decoding it gives the same entity.
          const encoded = cls.toJson(entity);
          // The reply's keys came in random order and number, so matching `keys(cls)` shows that
          // the order and the full set come from the class.
          return isDeepStrictEqual(Object.keys(encoded), keys(cls)) && isDeepStrictEqual(cls.fromJson(encoded), entity);
        }),
        { numRuns: runs },
      );
    },
  );
});

describe('the mapper on any JSON value', () => {
  const anyJson = fc.oneof(scalar, fc.jsonValue({ maxDepth: 2 }));

  it('converts scalars to their type or nothing, and never throws', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        for (const [kind, ref] of [
          ['int', TypeRef.int],
          ['double', TypeRef.double],
          ['string', TypeRef.string],
          ['bool', TypeRef.bool],
        ] as const) {
          // Undefined is a valid answer here; an exception is not, and would fail the property by
          // itself.
          const out = jsonConvert.convert<unknown>(value, ref);
          if (out !== undefined && !TYPED[kind](out)) return false;
        }
        // A broken list inside the object makes `fromJson` throw, but `convert` catches that and
        // gives undefined.
        const goods = jsonConvert.convert(value, GoodsDetailData.ref);
        return goods === undefined || GoodsDetailData.isInstance(goods);
      }),
      { numRuns: 12_000 },
    );
  });

  it('fails a list payload only for an element that is no object or does not decode', () => {
    const payload = fc.oneof(
      fc.array(fc.oneof({ weight: 5, arbitrary: replyOf(GoodsDetailData as unknown as AnyDefinition, 1) }, scalar), {
        maxLength: 4,
      }),
      anyJson,
    );
    fc.assert(
      fc.property(payload, (value) => {
        const ref = TypeRef.list(GoodsDetailData.ref);
        // Only arrays can fail. An empty array has no bad element, so it must give an empty list.
        const fails =
          Array.isArray(value) &&
          !value.every((e) => json(e) && mustDecode(GoodsDetailData as unknown as AnyDefinition, e));
        let list: unknown[] | undefined;
        try {
          list = jsonConvert.fromJsonAsT(ref, value);
        } catch {
          return fails;
        }
        // A payload that is no array gives undefined, not a list of one; an array keeps its
        // length, so no element is dropped silently.
        return !fails && (Array.isArray(value) ? list?.length === value.length : list === undefined);
      }),
      { numRuns: 12_000 },
    );
  });
});
