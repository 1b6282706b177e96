import type { ReactNode } from 'react';
import type { QueryArgs } from './RouteLocation';
import type { ArgsOf, RouteSpec, TransitionKind } from './Routes';

/**
 * A page as a route shows it: a function of what the route's parser hands it, so a page that
 * needs a prop the parser does not give, or takes one of another type, does not fit its route.
 */
export type PageComponent<A extends object> = (props: A) => ReactNode;

/** A route as the navigator shows it: its spec with its screen name and page. */
export type RouteDef<A extends object = object> = {
  path: string;
  /** Screen name of the navigator. */
  name: string;
  page: PageComponent<A>;
  args: (q: QueryArgs) => A;
  kind: TransitionKind;
};

/** The page of every route of `S`, each taking what its route's parser hands it. */
export type RoutePages<S extends Record<string, RouteSpec<string, never>>> = {
  readonly [N in keyof S]: PageComponent<ArgsOf<S[N]>>;
};

/** Puts each route's page beside its spec, in the specs' order. */
export function assembleRoutes<S extends Record<string, RouteSpec<string, never>>>(
  specs: S,
  pages: RoutePages<S>,
): readonly RouteDef[] {
  return Object.entries(specs).map(([name, spec]) => ({
    path: spec.path,
    name,
    page: pages[name] as PageComponent<object>,
    args: spec.parse as (q: QueryArgs) => object,
    kind: spec.kind,
  }));
}
