import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import type { LoadingIndicatorProps } from './LoadingIndicator';
import { SpinnerDots } from './SpinnerDots';

/** A ring of dots turning once per cycle: the app's loading spinner. */
export function LoadingIndicator({ size = 40, color = AppColors.spinner, cycleMs = 1200 }: LoadingIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, cycleMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('labelLoading')}
      testID="loading-spinner"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <SpinnerDots size={size} color={color} />
      </Animated.View>
    </View>
  );
}
