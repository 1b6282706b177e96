import { JsonConvertClassCollection } from './JsonConvertClassCollection';
import type { TypeRef } from './TypeRef';

const registry = new JsonConvertClassCollection();
let loading: Promise<void> | undefined;

/** Every entity module, loaded once (their own bundle in the browser build). */
export function loadAllEntities(): Promise<void> {
  return (loading ??= import('../AllEntities').then(() => undefined));
}

/** True when every class `ref` can decode into is registered already. */
function covered(ref: TypeRef<unknown>): boolean {
  switch (ref.kind) {
    case 'entity':
      return registry.containsKey(ref.name.endsWith('?') ? ref.name.slice(0, -1) : ref.name);
    case 'list':
      // A list of any object decodes with the first class of the whole list order.
      return ref.of.kind === 'object' ? false : covered(ref.of);
    default:
      return true;
  }
}

/**
 * Entity modules register themselves as they load, and a caller's `X.ref` has loaded X and
 * its children. Only a reply that may decode into a class nobody loaded yet waits for the full
 * registry: this gives that wait, or undefined when there is nothing to wait for.
 */
export function entitiesReadyFor(ref: TypeRef<unknown>): Promise<void> | undefined {
  return covered(ref) ? undefined : loadAllEntities();
}
