import { lazyPage, type LazyPageComponent } from '../router/LazyPage';
import type { PageComponent } from '../router/RouteDef';

type Bundle = typeof import('./PageBundle');

/** The one place the later pages' bundle is loaded from. */
const loadBundle = (): Promise<Bundle> => import('./PageBundle');

/** A page of the bundle that loads after the first screen, picked by reference: `bundledPage((b) => b.XPage)`. */
export function bundledPage<P extends object>(pick: (bundle: Bundle) => PageComponent<P>): LazyPageComponent<P> {
  return lazyPage(loadBundle, pick);
}
