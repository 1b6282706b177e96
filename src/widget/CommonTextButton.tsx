import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { radiiStyle, type BoxDecoration, type Radii } from './BoxDecoration';

export type CommonTextButtonProps = {
  /** What the button shows; `children` works the same. */
  child?: ReactNode;
  children?: ReactNode;
  decoration?: BoxDecoration;
  onTap?: () => void;
  borderRadius?: Radii;
  /** Layout of the tap area (size, flex, margins). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
};

/** The tap area under every button and row: decorated box, ripple and pressed feedback. Inert without `onTap`. */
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
