import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { BottomNavigationLabelProps } from './BottomNavigationLabel';

export const LABEL_TRANSITION_MS = 200;

// The browser runs the move as a CSS transition, so no animation library loads with the tab bar.
export function BottomNavigationLabel({
  label,
  selected,
  selectedSize,
  unselectedSize,
  selectedColor,
  unselectedColor,
}: BottomNavigationLabelProps) {
  const scale = selected ? 1 : unselectedSize / selectedSize;
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={1}
      style={[
        styles.label,
        {
          fontSize: selectedSize,
          color: selected ? selectedColor : unselectedColor,
          transform: [{ translateY: selectedSize * 0.6 }, { scale }, { translateY: -selectedSize * 0.6 }],
        },
        selected ? curves.toSelected : curves.toUnselected,
      ]}
    >
      {label}
    </Text>
  );
}

// Styles of the browser only (react-native-web passes them to CSS); the reverse run flips the curve.
const transition = {
  transitionProperty: 'color, transform',
  transitionDuration: `${LABEL_TRANSITION_MS}ms`,
} as TextStyle;
const curves = {
  toSelected: { transitionTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)' } as TextStyle,
  toUnselected: { transitionTimingFunction: 'cubic-bezier(0.8, 0, 0.6, 1)' } as TextStyle,
};

const styles = StyleSheet.create({ label: { textAlign: 'center', ...transition } });
