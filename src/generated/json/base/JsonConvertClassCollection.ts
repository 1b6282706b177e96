import type { EntityClass } from './EntityClass';

/** Filled by each entity module as it loads (see src/generated/json/AllEntities.ts). */
const classes = new Map<string, EntityClass<unknown>>();

/**
 * The registry: entity class name -> class (and so its `fromJson` factory). Every entity module
 * registers its classes when it is loaded; the mapper's module loads them all, so the registry
 * is complete before the first conversion.
 */
export class JsonConvertClassCollection {
  /** Adds a class under its name; a second class of the same name is a programming error. */
  static register<T>(cls: EntityClass<T>): EntityClass<T> {
    if (classes.has(cls.className)) throw new Error(`${cls.className} is registered twice`);
    classes.set(cls.className, cls as EntityClass<unknown>);
    return cls;
  }

  /** Exact, case-sensitive name. */
  containsKey(name: string): boolean {
    return classes.has(name);
  }

  get(name: string): EntityClass<unknown> | undefined {
    return classes.get(name);
  }

  /** Registered names, in registration order. */
  names(): string[] {
    return [...classes.keys()];
  }
}
