import { useEffect, useState } from 'react';
import { ControllerRegistry, type Controller } from '../../base/Controller';

/**
 * The controller registered under `ctor` (and `tag`), registering one made by `create` on the
 * first build when there is none; the view that registered it removes it again when it goes
 * away. `tag` tells apart controllers of one class serving different pages at the same time.
 */
export function useRegisteredController<T extends Controller>(ctor: abstract new (...args: never[]) => T, create: () => T, tag = ''): T {
  const [{ controller, owner }] = useState(() => {
    const found = ControllerRegistry.find(ctor, tag);
    return found ? { controller: found, owner: false } : { controller: ControllerRegistry.put(create(), tag), owner: true };
  });
  useEffect(
    () => () => {
      if (owner) ControllerRegistry.delete(ctor, tag);
    },
    [ctor, owner, tag],
  );
  return controller;
}
