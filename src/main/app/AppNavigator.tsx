import React, { Suspense, useCallback, useLayoutEffect, useMemo, type ComponentType, type JSX } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { AppColors } from '../../common/AppTheme';
import { createAppStackNavigator } from '../router/AppStack';
import { AppRouter, type ResolvedRoute, type RouteParams } from '../router/AppRouter';
import { lazyPage } from '../router/LazyPage';
import type { RouteDef } from '../router/RouteDef';
import { buildLocation, parseLocation } from '../router/RouteLocation';
import type { RouteName } from '../router/Routes';
import { RouteArgumentError } from '../router/RouteQuery';
import { routeTable, UNKNOWN_ROUTE } from './RouteTable';
import { isAppWebPage } from '../webview/WebViewPageHosts';
import { DialogService } from '../../widget/DialogService';

const Stack = createAppStackNavigator<ParamListBase>();

/** Screen names the navigator itself treats apart. */
const WEB_PAGE: RouteName = 'webview';
const PRIVACY: RouteName = 'privacy';

const UnknownPage = lazyPage(
  () => import('../../UnknownPage'),
  (m) => m.UnknownPage,
);

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.pageBackground } };

type ScreenProps = { route: RouteProp<ParamListBase> };
type Screen = (props: ScreenProps) => JSX.Element;

function stringParams(params: object | undefined): RouteParams {
  const out: RouteParams = {};
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function PageFallback() {
  return <View style={styles.page} />;
}

/** The navigator screen of one route: turns the location's query into the page's arguments. */
function screenFor(def: RouteDef): Screen {
  const Page = def.page as ComponentType<Record<string, unknown>>;
  function RouteScreen({ route }: ScreenProps) {
    const args = useMemo(() => {
      try {
        return def.args(stringParams(route.params)) as Record<string, unknown>;
      } catch (e) {
        if (e instanceof RouteArgumentError) return null;
        throw e;
      }
    }, [route.params]);
    return (
      <Suspense fallback={<PageFallback />}>
        {args ? <Page {...args} {...AppRouter.extrasOf(route.key)} /> : <UnknownPage />}
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${def.path})`;
  return RouteScreen;
}

function UnknownScreen() {
  return (
    <Suspense fallback={<PageFallback />}>
      <UnknownPage />
    </Suspense>
  );
}

/**
 * A link from outside the app (the "brimble" scheme, a browser address) shows the in-app web
 * page only for the app's own web hosts: any other page would appear under the app's bar with
 * whatever title the link names. It opens in the system browser instead; true when it was taken.
 */
function openForeignWebPage(target: ResolvedRoute): boolean {
  if (target.name !== WEB_PAGE) return false;
  const url = target.params.url ?? '';
  if (isAppWebPage(url)) return false;
  if (/^https?:\/\//i.test(url)) void Linking.openURL(url).catch(() => undefined);
  return true;
}

/** Resolution of locations over a route list. */
export function createResolver(routes: readonly RouteDef[]) {
  const byPath = new Map(routes.map((d) => [d.path, d]));
  const byName = new Map(routes.map((d) => [d.name, d]));
  return {
    resolve(location: string): ResolvedRoute {
      const { path, query } = parseLocation(location);
      return { name: byPath.get(path)?.name ?? UNKNOWN_ROUTE, params: { ...query }, path: location };
    },
    hasRoute: (location: string) => byPath.has(parseLocation(location).path),
    /** The location a route shows in the address bar. */
    locationOf(route: { name: string; params?: object; path?: string }): string {
      if (route.path) return route.path;
      return buildLocation(byName.get(route.name)?.path ?? `/${route.name}`, stringParams(route.params));
    },
  };
}

export type AppNavigatorProps = {
  /** The routes; tests pass small tables. */
  routes?: readonly RouteDef[];
  /** The first location; defaults to the one `AppRouter.init` chose. */
  firstLocation?: string;
};

/** The app's one navigation stack, built from the route table; every page has its URL. */
export function AppNavigator({ routes = routeTable, firstLocation = AppRouter.firstLocation }: AppNavigatorProps) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  const resolver = useMemo(() => createResolver(routes), [routes]);
  const screens = useMemo(() => routes.map((def) => ({ def, component: screenFor(def) })), [routes]);
  const first = useMemo(() => resolver.resolve(firstLocation), [resolver, firstLocation]);

  // Bound before any page's effects run, so pages may navigate from their first effects.
  useLayoutEffect(() => {
    AppRouter.bind({ navigation, resolve: resolver.resolve, hasRoute: resolver.hasRoute });
    // Dialogs belong to the page on top when they open, and close when it no longer is.
    DialogService.bindTopPage(() => {
      if (!navigation.isReady()) return null;
      const state = navigation.getRootState();
      return state?.routes[state.index]?.key ?? null;
    });
    return () => {
      AppRouter.bind(null);
      DialogService.bindTopPage(null);
    };
  }, [navigation, resolver]);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    AppRouter.onStateChange(state);
    DialogService.onPageChange();
  }, []);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: ['brimble://'],
      getStateFromPath(path): PartialState<NavigationState> | undefined {
        const target = resolver.resolve(path);
        // Until the member agreed to the privacy consent, every address shows the consent first.
        if (first.name === PRIVACY || parseLocation(path).path === '/') return { routes: [first] };
        // The linking asks again for the app's own pages while it writes their address: only a
        // location that is no page of the stack came from outside.
        const ownPage =
          navigation.isReady() && (navigation.getRootState()?.routes.some((r) => r.path === path) ?? false);
        if (!ownPage && openForeignWebPage(target)) return { routes: [first] };
        if (target.name === first.name || target.name === PRIVACY) return { routes: [target] };
        return { index: 1, routes: [first, target] };
      },
      getPathFromState(state) {
        const route = state.routes[state.index ?? state.routes.length - 1];
        return route ? resolver.locationOf(route) : '/';
      },
    }),
    [resolver, first, navigation],
  );

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={theme}
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, contentStyle: styles.page }}>
        {screens.map(({ def, component }) => (
          <Stack.Screen
            key={def.name}
            name={def.name}
            component={component}
            initialParams={def.name === first.name ? first.params : undefined}
            options={{ animation: def.kind === 'still' ? 'none' : 'default' }}
          />
        ))}
        <Stack.Screen name={UNKNOWN_ROUTE} component={UnknownScreen} options={{ animation: 'none' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.pageBackground } });
