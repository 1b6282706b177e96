import React from 'react';
import { View } from 'react-native';
import { AppColors } from '../common/AppTheme';

export type DividerViewProps = {
  /** Space at the start and at the end. */
  indent?: number;
  color?: string;
  thickness?: number;
};

/** A thin horizontal line. */
export function DividerView({ indent = 0, color = AppColors.line, thickness = 0.5 }: DividerViewProps) {
  return <View style={{ height: thickness, marginHorizontal: indent, backgroundColor: color }} />;
}
