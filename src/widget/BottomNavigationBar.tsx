import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../common/AppTheme';
import { h, sp } from '../utils/ScreenUtil';
import { BottomNavigationLabel } from './BottomNavigationLabel';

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

/** The tab shell's bar: equal tiles of an icon over a label; the current one in its selected look. */
export function CustomBottomNavigationBar({
  items,
  onTap,
  currentIndex,
  iconSize = 24,
  selectedFontSize = 14,
  unselectedFontSize = 12,
}: CustomBottomNavigationBarProps) {
  const insets = useSafeAreaInsets();
  const selectedSize = sp(barTheme.selectedLabelSize ?? selectedFontSize);
  const unselectedSize = sp(barTheme.unselectedLabelSize ?? unselectedFontSize);

  return (
    <View
      style={[styles.bar, { minHeight: h(49) + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {items.map((item, i) => {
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
            <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
              {selected ? item.activeIcon : item.icon}
            </View>
            <BottomNavigationLabel
              label={item.label}
              selected={selected}
              selectedSize={selectedSize}
              unselectedSize={unselectedSize}
              selectedColor={barTheme.selectedItemColor}
              unselectedColor={barTheme.unselectedItemColor}
            />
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
});
