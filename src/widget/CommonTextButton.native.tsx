import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { radiiStyle } from './BoxDecoration';
import type { CommonTextButtonProps } from './CommonTextButton';

export function CommonTextButton({
  child,
  children,
  decoration,
  onTap,
  borderRadius,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: CommonTextButtonProps) {
  const corners = radiiStyle(borderRadius);
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={onTap ? undefined : { disabled: true }}
      testID={testID}
      android_ripple={onTap ? { color: AppColors.ripple, foreground: true, borderless: false } : undefined}
      style={({ pressed }) => [styles.base, corners, decoration, style, pressed && onTap ? styles.pressed : null]}
    >
      {child ?? children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
