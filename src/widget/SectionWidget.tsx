import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from './svg/Svg';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp } from '../utils/ScreenUtil';

export type SectionWidgetProps = { title: string };

/** Section heading over a soft gradient bar. */
export function SectionWidget({ title }: SectionWidgetProps) {
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <Svg width="100%" height={6}>
          <Defs>
            <LinearGradient id="section" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={AppColors.sectionStart} stopOpacity={0.1} />
              <Stop offset="1" stopColor={AppColors.sectionEnd} stopOpacity={0.1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="6" fill="url(#section)" />
        </Svg>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: h(3), height: 6 },
  title: { fontSize: sp(16), fontWeight: AppFontWeights.medium, color: AppColors.titleText },
});
