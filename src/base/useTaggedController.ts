import { useEffect, useState } from 'react';
import { ControllerRegistry, type Controller } from './Controller';

/**
 * The controller registered under `ctor` and `tag`, for a page and the views inside it that
 * share it (one plan page per plan id). The first view to bind creates and registers it with
 * `create`; later ones find it (their own is never made). The view that registered it removes
 * it again when it goes away.
 */
export function useTaggedController<T extends Controller>(
  ctor: abstract new (...args: never[]) => T,
  tag: string,
  create: () => T,
): T {
  const [{ controller, owner }] = useState(() => {
    const found = ControllerRegistry.find(ctor, tag);
    return found
      ? { controller: found, owner: false }
      : { controller: ControllerRegistry.put(create(), tag), owner: true };
  });
  useEffect(
    () => () => {
      if (owner) ControllerRegistry.delete(ctor, tag);
    },
    [ctor, owner, tag],
  );
  return controller;
}
