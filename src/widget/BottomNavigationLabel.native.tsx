import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { BottomNavigationLabelProps } from './BottomNavigationLabel';

export const LABEL_TRANSITION_MS = 200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The reverse run follows the same curve flipped.
const FAST_OUT_SLOW_IN_FLIPPED = Easing.bezier(0.8, 0, 0.6, 1);

export function BottomNavigationLabel({
  label,
  selected,
  selectedSize,
  unselectedSize,
  selectedColor,
  unselectedColor,
}: BottomNavigationLabelProps) {
  const [t] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    Animated.timing(t, {
      toValue: selected ? 1 : 0,
      duration: LABEL_TRANSITION_MS,
      easing: selected ? FAST_OUT_SLOW_IN : FAST_OUT_SLOW_IN_FLIPPED,
      useNativeDriver: false,
    }).start();
  }, [selected, t]);

  const color = t.interpolate({ inputRange: [0, 1], outputRange: [unselectedColor, selectedColor] });
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [unselectedSize / selectedSize, 1] });
  return (
    <Animated.Text
      numberOfLines={1}
      maxFontSizeMultiplier={1}
      style={[
        styles.label,
        {
          fontSize: selectedSize,
          color,
          transform: [{ translateY: selectedSize * 0.6 }, { scale }, { translateY: -selectedSize * 0.6 }],
        },
      ]}
    >
      {label}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ label: { textAlign: 'center' } });
