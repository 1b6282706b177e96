import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../common/AppTheme';
import { h, sp } from '../utils/ScreenUtil';

export type BottomNavigationBarItem = {
  icon: ReactNode;
  /** Shown while the tile is selected. */
  activeIcon: ReactNode;
  label: string;
};

export type CustomBottomNavigationBarProps = {
  items: readonly BottomNavigationBarItem[];
  /** Called with the tapped tile's index, also for the selected one; the bar never selects by itself. */
  onTap: (index: number) => void;
  currentIndex: number;
  /** Icon box size when the theme gives none. */
  iconSize?: number;
  /** Label sizes when the theme gives none. */
  selectedFontSize?: number;
  unselectedFontSize?: number;
};

/** The app theme's settings of the bar. */
const barTheme = {
  background: AppColors.white,
  selectedItemColor: AppColors.brand,
  unselectedItemColor: AppColors.tabUnselected,
  selectedLabelSize: 10 as number | undefined,
  unselectedLabelSize: 10 as number | undefined,
};

const DURATION_MS = 200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
// The reverse run follows the same curve flipped.
const FAST_OUT_SLOW_IN_FLIPPED = Easing.bezier(0.8, 0, 0.6, 1);

function run(value: Animated.Value | undefined, to: 0 | 1) {
  if (!value) return;
  Animated.timing(value, { toValue: to, duration: DURATION_MS, easing: to === 1 ? FAST_OUT_SLOW_IN : FAST_OUT_SLOW_IN_FLIPPED, useNativeDriver: false }).start();
}

const initialValues = (count: number, current: number) => Array.from({ length: count }, (_, i) => new Animated.Value(i === current ? 1 : 0));

/** The tab shell's bar: equal tiles of an icon over a label; the current one in its selected look. */
export function CustomBottomNavigationBar({ items, onTap, currentIndex, iconSize = 24, selectedFontSize = 14, unselectedFontSize = 12 }: CustomBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const [anim, setAnim] = useState(() => ({ count: items.length, values: initialValues(items.length, currentIndex) }));
  const shown = useRef(currentIndex);

  // A new number of tiles starts over with the current tile fully selected, without animation.
  if (anim.count !== items.length) {
    setAnim({ count: items.length, values: initialValues(items.length, currentIndex) });
  }

  useEffect(() => {
    const previous = shown.current;
    shown.current = currentIndex;
    if (previous === currentIndex) return;
    run(anim.values[previous], 0);
    run(anim.values[currentIndex], 1);
  }, [currentIndex, anim]);

  const selectedSize = sp(barTheme.selectedLabelSize ?? selectedFontSize);
  const unselectedSize = sp(barTheme.unselectedLabelSize ?? unselectedFontSize);

  return (
    <View style={[styles.bar, { minHeight: h(49) + insets.bottom, paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, i) => {
        const t = anim.values[i] ?? new Animated.Value(i === currentIndex ? 1 : 0);
        const color = t.interpolate({ inputRange: [0, 1], outputRange: [barTheme.unselectedItemColor, barTheme.selectedItemColor] });
        const scale = t.interpolate({ inputRange: [0, 1], outputRange: [unselectedSize / selectedSize, 1] });
        const selected = i === currentIndex;
        return (
          <Pressable
            key={i}
            style={[styles.tile, { paddingVertical: selectedSize / 2 }]}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={item.label}
          >
            <View style={[styles.icon, { width: iconSize, height: iconSize }]}>{selected ? item.activeIcon : item.icon}</View>
            <Animated.Text
              numberOfLines={1}
              maxFontSizeMultiplier={1}
              style={[styles.label, { fontSize: selectedSize, color, transform: [{ translateY: selectedSize * 0.6 }, { scale }, { translateY: -selectedSize * 0.6 }] }]}
            >
              {item.label}
            </Animated.Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: barTheme.background },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', cursor: 'pointer' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
