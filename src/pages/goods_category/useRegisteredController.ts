import { useEffect, useState } from 'react';
import { ControllerRegistry, type Controller } from '../../base/Controller';

/**
 * The controller registered under `ctor`, registering one made by `create` on the first
 * build when there is none; the page that registered it removes it again when it goes away.
 */
export function useRegisteredController<T extends Controller>(ctor: abstract new (...args: never[]) => T, create: () => T): T {
  const [{ controller, owner }] = useState(() => {
    const found = ControllerRegistry.find(ctor);
    return found ? { controller: found, owner: false } : { controller: ControllerRegistry.put(create()), owner: true };
  });
  useEffect(
    () => () => {
      if (owner) ControllerRegistry.delete(ctor);
    },
    [ctor, owner],
  );
  return controller;
}
