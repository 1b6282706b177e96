import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];

/**
 * The browser's stack: the same router, screens and options as the native stack, each page in a
 * full-size layer; only the top page and any see-through pages above the last opaque one show.
 * Pages below stay mounted, as on phones, so coming back finds them as they were.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((r) => !SEE_THROUGH.includes(descriptors[r.key]?.options.presentation ?? ''));

  return (
    <NavigationContent>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const { contentStyle, presentation } = descriptor.options;
        const visible = i >= lastOpaque && i <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={i !== state.index}
            style={[
              StyleSheet.absoluteFill,
              styles.page,
              contentStyle,
              !visible && styles.hidden,
              presentation && SEE_THROUGH.includes(presentation) ? styles.seeThrough : null,
            ]}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </NavigationContent>
  );
}

export const createAppStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Hidden, not taken out of the layout: the page keeps its scroll positions for the way back.
  hidden: { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  seeThrough: { backgroundColor: 'transparent' },
});
