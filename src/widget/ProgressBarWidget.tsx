import React from 'react';
import { View } from 'react-native';
import type { BoxDecoration } from './BoxDecoration';

export type ProgressBarWidgetProps = {
  height: number;
  /** 0 to 1. */
  fraction: number;
  backgroundDecoration?: BoxDecoration;
  barDecoration?: BoxDecoration;
};

/** A bar filled from the left by `fraction`. */
export function ProgressBarWidget({ height, fraction, backgroundDecoration, barDecoration }: ProgressBarWidgetProps) {
  const part = Math.max(0, Math.min(1, fraction));
  return (
    <View
      style={[{ height, alignSelf: 'stretch', overflow: 'hidden' }, backgroundDecoration]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(part * 100) }}
    >
      <View testID="progress-bar" style={[{ height, width: `${part * 100}%` }, barDecoration]} />
    </View>
  );
}
