import { useEffect, useState } from 'react';
import { ControllerRegistry, type Controller } from './Controller';

/**
 * A page's long-lived controller: the one registered under `ctor`, else one registered on
 * the first build (`ControllerRegistry.obtain`); the page that registered it removes it
 * again when it goes away.
 */
export function useRegisteredController<T extends Controller>(ctor: new () => T): T {
  const [{ controller, owner }] = useState(() => {
    const owner = !ControllerRegistry.isRegistered(ctor);
    return { controller: ControllerRegistry.obtain(ctor), owner };
  });
  useEffect(
    () => () => {
      if (owner) ControllerRegistry.delete(ctor);
    },
    [ctor, owner],
  );
  return controller;
}
