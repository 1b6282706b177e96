import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DialogService } from './DialogService';
import type { FadeRouteProps } from './FadeRoute';
import { useScreenUtil } from '../utils/ScreenUtil';

/** How long the page takes to fade in or out. */
export const FADE_MS = 300;

/** A full-screen, opaque layer that fades its page in when shown and out when popped. */
export function FadeRoute({ page, close }: FadeRouteProps) {
  const { width, height } = useScreenUtil();
  const [opacity] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  const pop = () => {
    if (leaving) return;
    setLeaving(true);
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => close());
  };
  return (
    <Animated.View style={[styles.layer, { width, height, opacity }]} pointerEvents={leaving ? 'none' : 'auto'}>
      <GestureHandlerRootView style={styles.fill}>{page(pop)}</GestureHandlerRootView>
    </Animated.View>
  );
}

/** Shows `page` above every page in a fading layer; the back key removes it. Returns the function that removes it. */
FadeRoute.push = (page: (pop: () => void) => ReactNode): (() => void) =>
  DialogService.show((close) => <FadeRoute page={page} close={close} />, { dismissible: true });

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  fill: { flex: 1 },
});
