import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';

export type LoadingIndicatorProps = { size?: number; color?: string; cycleMs?: number };

const DOTS = 8;

/** A ring of dots turning once per cycle: the app's loading spinner. */
export function LoadingIndicator({ size = 40, color = AppColors.spinner, cycleMs = 1200 }: LoadingIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn, cycleMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar" accessibilityLabel={t('labelLoading')} testID="loading-spinner">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        {Array.from({ length: DOTS }, (_, i) => {
          const angle = (i / DOTS) * 2 * Math.PI;
          const radius = size / 2 - dot / 2;
          return (
            <View
              key={i}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: 0.25 + (0.75 * i) / (DOTS - 1),
                left: size / 2 - dot / 2 + radius * Math.cos(angle),
                top: size / 2 - dot / 2 + radius * Math.sin(angle),
              }}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}
