import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { MyPref } from '../../common/MyPref';
import { buildLocation } from './RouteLocation';
import { routePaths, type RouteName } from './Routes';

export type RouteParams = Record<string, string>;

/** A location resolved by the route table: the screen and its raw query. */
export type ResolvedRoute = { name: string; params: RouteParams; path: string };

type Binding = {
  navigation: NavigationContainerRef<ParamListBase>;
  /** The route of a location; a path without a route gives the unknown-route page. */
  resolve: (location: string) => ResolvedRoute;
  /** Whether the route table has the location's path. */
  hasRoute: (location: string) => boolean;
};

type Pending = { done: (result: unknown) => void; result?: unknown };

/** Extra page arguments that a location cannot carry (a web page's user agent). */
export type PageExtras = Record<string, unknown>;

type OpenOptions = { extras?: PageExtras; offRouter?: boolean };

const HISTORY_LIMIT = 50;
const MAIN_ROUTE: RouteName = 'main';

let binding: Binding | null = null;
let firstPath: string | null = null;
let keySeq = 0;
const pending = new Map<string, Pending>();
const extras = new Map<string, PageExtras>();
/** Pages pushed beside the router (web pages opened from links): not the router's location. */
const offRouter = new Set<string>();
const routeHistory: string[] = [];

function readyNavigation(): NavigationContainerRef<ParamListBase> | null {
  return binding && binding.navigation.isReady() ? binding.navigation : null;
}

function rootState(): NavigationState | undefined {
  return readyNavigation()?.getRootState();
}

/**
 * Navigation by path on the one root navigator. `AppNavigator` binds the navigator when it
 * mounts; before that, push, go and pop do nothing.
 */
export class AppRouter {
  /** Fixes the first location: "/privacy" until the member agreed to the privacy consent. */
  static init(): void {
    if (firstPath !== null) throw new Error('AppRouter.init called twice');
    firstPath = MyPref.readBool('firstUse') === false ? routePaths.main : routePaths.privacy;
  }

  /** The first location; built on first use when start-up has not called `init`. */
  static get firstLocation(): string {
    if (firstPath === null) AppRouter.init();
    return firstPath as string;
  }

  /** Pushes `path` with its query parameters; resolves with what the page returns when popped. */
  static push<T = unknown>(path: string, params?: RouteParams): Promise<T | undefined> {
    if (!readyNavigation()) return Promise.resolve(undefined);
    const location = buildLocation(path, params);
    routeHistory.push(location);
    if (routeHistory.length > HISTORY_LIMIT) routeHistory.shift();
    return AppRouter.open<T>(location);
  }

  /** Pushes a location; `offRouter` pages leave `getRouterParams` on the page below. */
  static open<T = unknown>(location: string, options: OpenOptions = {}): Promise<T | undefined> {
    const navigation = readyNavigation();
    const state = navigation?.getRootState();
    if (!navigation || !state || !binding) return Promise.resolve(undefined);
    const target = binding.resolve(location);
    const key = `${target.name}-${++keySeq}`;
    if (options.extras) extras.set(key, options.extras);
    if (options.offRouter) offRouter.add(key);
    const routes = [
      ...state.routes.slice(0, state.index + 1),
      { key, name: target.name, params: target.params, path: target.path },
    ];
    const result = new Promise<T | undefined>((done) => pending.set(key, { done: done as (r: unknown) => void }));
    navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    return result;
  }

  /** Whether the route table has a page for the location's path. */
  static hasRoute(location: string): boolean {
    return binding?.hasRoute(location) ?? false;
  }

  /** Replaces the stack with the tab shell ("/main"), keeping the shell that is already there. */
  static go(): void {
    const navigation = readyNavigation();
    const state = navigation?.getRootState();
    if (!navigation || !state) return;
    const shell = state.routes.find((r) => r.name === MAIN_ROUTE) ?? {
      key: `${MAIN_ROUTE}-${++keySeq}`,
      name: MAIN_ROUTE,
      params: {},
      path: routePaths.main,
    };
    navigation.dispatch(CommonActions.reset({ ...state, index: 0, routes: [shell] }));
  }

  /** Replaces the stack with the tab shell and `location` above it (leaving a finished purchase for its orders). */
  static goTo(location: string, options: OpenOptions = {}): void {
    const navigation = readyNavigation();
    const state = navigation?.getRootState();
    if (!navigation || !state || !binding) return;
    const shell = state.routes.find((r) => r.name === MAIN_ROUTE) ?? {
      key: `${MAIN_ROUTE}-${++keySeq}`,
      name: MAIN_ROUTE,
      params: {},
      path: routePaths.main,
    };
    const target = binding.resolve(location);
    const key = `${target.name}-${++keySeq}`;
    if (options.extras) extras.set(key, options.extras);
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        index: 1,
        routes: [shell, { key, name: target.name, params: target.params, path: target.path }],
      }),
    );
  }

  /** Pops the top page with an optional result; false when there is nothing to pop. */
  static pop(result?: unknown): boolean {
    const navigation = readyNavigation();
    const state = navigation?.getRootState();
    if (!navigation || !state || state.index < 1) return false;
    const top = state.routes[state.index];
    const p = pending.get(top.key);
    if (p) p.result = result;
    navigation.dispatch(StackActions.pop());
    return true;
  }

  /** The query parameters of the page `routeKey`, else of the current router page; {} without one. */
  static paramsOf(routeKey?: string): RouteParams {
    const state = rootState();
    if (!state) return {};
    const visible = state.routes.slice(0, state.index + 1);
    const route =
      (routeKey ? visible.find((r) => r.key === routeKey) : undefined) ??
      [...visible].reverse().find((r) => !offRouter.has(r.key));
    return { ...((route?.params as RouteParams | undefined) ?? {}) };
  }

  /** Page arguments given beside the location (see `open`). */
  static extrasOf(routeKey: string): PageExtras | undefined {
    return extras.get(routeKey);
  }

  /** The locations pushed so far, oldest first, at most 50. */
  static get routeHistory(): readonly string[] {
    return routeHistory;
  }

  /** @internal called by `AppNavigator` */
  static bind(b: Binding | null): void {
    binding = b;
  }

  /** @internal called by `AppNavigator` on every state change: settles the results of removed pages. */
  static onStateChange(state: NavigationState | undefined): void {
    const alive = new Set(state?.routes.map((r) => r.key) ?? []);
    for (const [key, p] of [...pending]) {
      if (alive.has(key)) continue;
      pending.delete(key);
      p.done(p.result);
    }
    for (const key of [...extras.keys()]) if (!alive.has(key)) extras.delete(key);
    for (const key of [...offRouter]) if (!alive.has(key)) offRouter.delete(key);
  }

  /** @internal test helper */
  static resetForTest(): void {
    binding = null;
    firstPath = null;
    pending.clear();
    extras.clear();
    offRouter.clear();
    routeHistory.length = 0;
  }
}
