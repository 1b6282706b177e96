import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import type { LoadingIndicatorProps } from './LoadingIndicator';
import { SpinnerDots } from './SpinnerDots';

// The browser turns the ring with a CSS animation, so RN's Animated stays out of the browser build.
export function LoadingIndicator({ size = 40, color = AppColors.spinner, cycleMs = 1200 }: LoadingIndicatorProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t('labelLoading')}
      testID="loading-spinner"
    >
      <View style={[styles.ring, { animationDuration: `${cycleMs}ms` } as ViewStyle]}>
        <SpinnerDots size={size} color={color} />
      </View>
    </View>
  );
}

// Keyframes only compile in a style sheet, not inline (react-native-web passes them to CSS).
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
