import React from 'react';
import { View } from 'react-native';
import { radiiStyle, type Radii } from './BoxDecoration';

export type Box = { x: number; y: number; width: number; height: number };
/** The bar's colour, and its height as the line's width. */
export type BorderSide = { color: string; width: number };
export type EdgeInsetsH = { left?: number; right?: number };

/** The bar is this wide whatever the tab's width. */
const INDICATOR_WIDTH = 25;

/** Where the bar goes in the tab's box: 25 wide, centred, resting on the box's bottom. */
export function indicatorRectFor(box: Box, borderSide: BorderSide, insets: EdgeInsetsH = {}): Box {
  const left = box.x + (insets.left ?? 0);
  const width = box.width - (insets.left ?? 0) - (insets.right ?? 0);
  return {
    x: left + width / 2 - INDICATOR_WIDTH / 2,
    y: box.y + box.height - borderSide.width,
    width: INDICATOR_WIDTH,
    height: borderSide.width,
  };
}

export type RoundUnderlineTabIndicatorProps = {
  borderRadius?: Radii;
  borderSide: BorderSide;
  insets?: EdgeInsetsH;
  /** The selected tab's box (or the box between two tabs while the selection moves), in the tab bar. */
  box: Box;
};

/** The selected tab's mark: a short bar with rounded ends, centred under the tab. Place it in the tab bar's box. */
export function RoundUnderlineTabIndicator({ borderRadius, borderSide, insets, box }: RoundUnderlineTabIndicatorProps) {
  const rect = indicatorRectFor(box, borderSide, insets);
  return (
    <View
      pointerEvents="none"
      testID="tab-indicator"
      style={[
        {
          position: 'absolute',
          left: rect.x,
          top: rect.y,
          width: rect.width,
          height: rect.height,
          backgroundColor: borderSide.color,
          overflow: 'hidden',
        },
        radiiStyle(borderRadius),
      ]}
    />
  );
}
