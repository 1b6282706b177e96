import { isDeepStrictEqual } from 'util';
import { compileEntity, type FieldReader } from './compileEntity';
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

/** The decoder an engine that refuses run-time code gets. */
function uncompiled(): ReturnType<typeof compileEntity> {
  const original = globalThis.Function;
  globalThis.Function = function refused() {
    throw new EvalError('code generation from strings disallowed');
  } as unknown as FunctionConstructor;
  try {
    return compileEntity(names, keys, specs, {});
  } finally {
    globalThis.Function = original;
  }
}

describe('an entity decoder', () => {
  const compiled = compileEntity(names, keys, specs, {});
  const fallback = uncompiled();

  it('is compiled where the engine allows it', () => {
    expect(compiled.read.toString()).toContain('f0.decode');
    expect(fallback.read.toString()).not.toContain('f0.decode');
  });

  it.each(replies.map((reply, i) => [i, reply]))(
    'reads reply %i by the same rules compiled or not, keys taken as text',
    (_, reply) => {
      const a = compiled.read(reply);
      const b = fallback.read(reply);
      expect(isDeepStrictEqual({ ...a }, { ...b })).toBe(true);
      expect(Object.keys(a)).toEqual(names);
      expect(a).toBeInstanceOf(compiled.Entity);
      expect(b).toBeInstanceOf(fallback.Entity);
    },
  );

  it('takes quoted keys as they are', () => {
    const e = compiled.read(replies[1]);
    expect(e).toMatchObject({ id: 7, name: 'tea', price: 1.5, open: true, tags: ['a'], raw: { x: 1 }, count: 2 });
    expect(compiled.read(replies[2])).toMatchObject({ id: 8, name: '3', price: 2.5, open: true, count: 0 });
  });
});
