/*
 * Checks when a caller must wait for the full registry. Only `GoodsDetailData` is imported, and
 * the tests run in order, because loading cannot be undone.
 */
import { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { entitiesReadyFor } from './EntityRegistryLoader';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import { LIST_DECODING_ORDER } from './ListDecodingOrder';
import { TypeRef } from './TypeRef';

describe('loading the full registry when a reply needs it', () => {
  const registry = new JsonConvertClassCollection();

  it('does not wait for a class its caller loaded, nor for scalars', () => {
    for (const ref of [
      GoodsDetailData.ref,
      TypeRef.list(GoodsDetailData.ref),
      TypeRef.string,
      TypeRef.dynamic,
      TypeRef.list(TypeRef.dynamic),
    ]) {
      expect(entitiesReadyFor(ref as TypeRef<unknown>)).toBeUndefined();
    }
  });

  it('loads every entity module for a list of any object and for a class nobody loaded', async () => {
    // Guards the precondition: were this class loaded by an import above, the wait would prove
    // nothing. The separate collection made here sees the loader's classes, as registrations are
    // shared between instances.
    expect(registry.containsKey('FansOrderEntity')).toBe(false);
    await entitiesReadyFor(TypeRef.list(TypeRef.object));
    expect(LIST_DECODING_ORDER.filter((name) => !registry.containsKey(name))).toEqual([]);
    // Loaded now: nothing more to wait for.
    expect(entitiesReadyFor(TypeRef.entity('FansOrderEntity'))).toBeUndefined();
  });
});
