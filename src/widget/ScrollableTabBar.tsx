import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle, type TextStyle } from 'react-native';
import { RoundUnderlineTabIndicator, type Box } from './RoundUnderlineTabIndicator';

export type ScrollableTabBarProps = {
  titles: readonly string[];
  /** Where the pages stand: the page index plus the fraction of the way to the next. */
  position: number;
  onTap: (index: number) => void;
  selectedStyle: TextStyle;
  unselectedStyle: TextStyle;
  indicatorColor: string;
  indicatorThickness: number;
  /** Space between the indicator and the bar's bottom. */
  indicatorBottom?: number;
  /** Space on either side of each title. */
  tabPadding: number;
  height: number;
  testID?: string;
};

const lerp = (a: number, b: number, f: number) => a + (b - a) * f;

/** The box between two tabs' boxes, `f` of the way from the first to the second. */
function boxBetween(a: LayoutRectangle, b: LayoutRectangle, f: number): Box {
  return {
    x: lerp(a.x, b.x, f),
    y: lerp(a.y, b.y, f),
    width: lerp(a.width, b.width, f),
    height: lerp(a.height, b.height, f),
  };
}

/**
 * A row of tab titles that scrolls sideways when it is wider than the screen, tabs from the
 * start. The rounded underline follows the pages while they move; the nearest tab is selected
 * and kept in view.
 */
export function ScrollableTabBar({
  titles,
  position,
  onTap,
  selectedStyle,
  unselectedStyle,
  indicatorColor,
  indicatorThickness,
  indicatorBottom = 0,
  tabPadding,
  height,
  testID = 'tab-bar',
}: ScrollableTabBarProps) {
  const [boxes, setBoxes] = useState<(LayoutRectangle | undefined)[]>(() => titles.map(() => undefined));
  const [barWidth, setBarWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const selected = Math.round(position);

  const low = Math.max(0, Math.floor(position));
  const high = Math.min(titles.length - 1, Math.ceil(position));
  const a = boxes[low];
  const b = boxes[high];
  const between = a && b ? boxBetween(a, b, high === low ? 0 : position - low) : undefined;
  const box = between && { ...between, height: between.height - indicatorBottom };

  const target = boxes[selected];
  useEffect(() => {
    if (!target || barWidth === 0) return;
    scroller.current?.scrollTo({ x: Math.max(0, target.x + target.width / 2 - barWidth / 2), animated: true });
  }, [target, barWidth]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.row}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID={testID}
    >
      {titles.map((title, i) => (
        <Pressable
          key={title}
          onPress={() => onTap(i)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          accessibilityLabel={title}
          style={[styles.tab, { paddingHorizontal: tabPadding, height }]}
          onLayout={(e) => {
            const layout = e.nativeEvent.layout;
            setBoxes((all) => all.map((x, j) => (j === i ? layout : x)));
          }}
        >
          <Text style={i === selected ? selectedStyle : unselectedStyle} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ))}
      {box ? (
        <RoundUnderlineTabIndicator
          box={box}
          borderSide={{ color: indicatorColor, width: indicatorThickness }}
          borderRadius={indicatorThickness}
        />
      ) : (
        <View />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { justifyContent: 'center', alignItems: 'center' },
});
