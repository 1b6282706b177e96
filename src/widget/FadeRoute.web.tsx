import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DialogService } from './DialogService';
import type { FadeRouteProps } from './FadeRoute';
import { useScreenUtil } from '../utils/ScreenUtil';

export const FADE_MS = 300;

// The browser fades with a CSS transition, so RN's Animated stays out of the browser build.
export function FadeRoute({ page, close }: FadeRouteProps) {
  const { width, height } = useScreenUtil();
  const layer = useRef<View>(null);
  const [leaving, setLeaving] = useState(false);
  useLayoutEffect(() => {
    // The layer mounts transparent; a transition runs only from a style the browser has computed.
    // This inline opacity goes on the element itself, and leaving's inline 0 replaces it.
    const node = layer.current as unknown as HTMLElement | null;
    node?.getBoundingClientRect();
    if (node) node.style.opacity = '1';
  }, []);
  const pop = () => {
    if (leaving) return;
    setLeaving(true);
    setTimeout(close, FADE_MS);
  };
  return (
    <View
      ref={layer}
      style={[styles.layer, { width, height }, leaving && { opacity: 0 }]}
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      {page(pop)}
    </View>
  );
}

FadeRoute.push = (page: (pop: () => void) => ReactNode): (() => void) =>
  DialogService.show((close) => <FadeRoute page={page} close={close} />, { dismissible: true });

const styles = StyleSheet.create({
  layer: {
    overflow: 'hidden',
    opacity: 0,
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
  } as ViewStyle,
});
