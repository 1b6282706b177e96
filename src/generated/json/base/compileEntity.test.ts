/*
 * Checks that the decoder compileEntity builds as source text and the plain loop over the fields
 * read the same replies into equal entities. One field table, split into parallel names, keys and
 * specs, feeds both. The loop decoder is taken while tests are being collected, before the last
 * test installs the compiler; taken after that, it would be the compiled one too.
 */
import { isDeepStrictEqual } from 'util';
import { compileEntity } from './compileEntity';
import { entityDecoder, installEntityCompiler, type EntityDecoder, type FieldReader } from './entityDecoder';
import { field } from './defineEntity';

// Keys a reply may carry that are not identifiers, including ones that would break code
// built by pasting them in.
const fields: [string, string, FieldReader][] = [
  ['id', 'id', field.int()],
  ['name', 'spu name', field.string('')],
  ['price', 'price"]; throw new Error("injected"); //', field.double()],
  ['open', 'open\\n\u2028', field.bool(false)],
  ['tags', 'tags', field.stringList([])],
  ['raw', 'raw', field.any()],
  ['count', 'count', field.int(0).decodeWith((v) => (Array.isArray(v) ? v.length : undefined))],
];
const names = fields.map(([n]) => n);
const keys = fields.map(([, k]) => k);
const specs = fields.map(([, , f]) => f);

/**
 * Between them the replies take a field through each outcome: missing, taken as it is, converted,
 * and not convertible. In the last one, 1.5 is a number but no integer, so it fails the inlined
 * test for id and goes on to decode.
 */
const replies: Record<string, unknown>[] = [
  {},
  {
    id: 7,
    'spu name': 'tea',
    'price"]; throw new Error("injected"); //': 1.5,
    'open\\n\u2028': true,
    tags: ['a'],
    raw: { x: 1 },
    count: [1, 2],
  },
  {
    id: '8',
    'spu name': 3,
    'price"]; throw new Error("injected"); //': '2.5',
    'open\\n\u2028': '1',
    tags: [1],
    raw: null,
    count: 'x',
  },
  { id: 1.5, 'spu name': null, 'price"]; throw new Error("injected"); //': 'abc', 'open\\n\u2028': 0, extra: 1 },
];

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** What an engine that refuses run-time code gets from the compiler. */
function refused(): EntityDecoder | undefined {
  const original = globalThis.Function;
  // compileEntity looks up the global Function when it is called, so this replacement throws
  // inside its try block and the catch returns undefined.
  globalThis.Function = function refuse() {
    throw new EvalError('code generation from strings disallowed');
  } as unknown as FunctionConstructor;
  try {
    return compileEntity(names, keys, specs, {});
  } finally {
    // The last test compiles again, so the real constructor must come back even after a throw.
    globalThis.Function = original;
  }
}

describe('an entity decoder', () => {
  const compiled = compileEntity(names, keys, specs, {}) as EntityDecoder;
  // Before the compiler is installed, and where the engine refuses: the loop over the fields.
  const loop = entityDecoder(names, keys, specs, {})();

  it('is compiled where the engine allows it, and none is made where it refuses', () => {
    expect(compiled.read.toString()).toContain('f0.decode');
    expect(loop.read.toString()).not.toContain('f0.decode');
    expect(refused()).toBeUndefined();
  });

  it.each(replies.map((reply, i) => [i, reply]))(
    'reads reply %i by the same rules compiled or not, keys taken as text',
    (_, reply) => {
      const a = compiled.read(reply);
      const b = loop.read(reply);
      // The two decoders were given different prototype objects, which a strict comparison counts
      // as a difference; spreading keeps only the fields.
      expect(isDeepStrictEqual({ ...a }, { ...b })).toBe(true);
      expect(Object.keys(a)).toEqual(names);
      expect(a).toBeInstanceOf(compiled.Entity);
      expect(b).toBeInstanceOf(loop.Entity);
    },
  );

  it('takes quoted keys as they are', () => {
    const e = compiled.read(replies[1]);
    expect(e).toMatchObject({ id: 7, name: 'tea', price: 1.5, open: true, tags: ['a'], raw: { x: 1 }, count: 2 });
    // The hook on count bypasses the integer test: [1, 2] gave 2 above, while 'x' gives undefined
    // and so the default 0.
    expect(compiled.read(replies[2])).toMatchObject({ id: 8, name: '3', price: 2.5, open: true, count: 0 });
  });

  it('of a class switches to the compiled one once the compiler is installed, with the same prototype', () => {
    const prototype = {};
    const decoder = entityDecoder(names, keys, specs, prototype);
    // Must run before the install; decoder() is called afresh afterwards because the switch shows
    // in what it returns.
    const before = decoder().read(replies[1]);
    installEntityCompiler(compileEntity);
    const after = decoder().read(replies[1]);
    expect(decoder().read.toString()).toContain('f0.decode');
    expect(Object.getPrototypeOf(before)).toBe(prototype);
    expect(Object.getPrototypeOf(after)).toBe(prototype);
    expect(isDeepStrictEqual(before, after)).toBe(true);
  });
});
