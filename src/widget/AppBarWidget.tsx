import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { BackIconButton } from './BackIconButton';

export type AppBarWidgetProps = {
  title?: string;
  titleColor?: string;
  iconColor?: string;
  backgroundColor?: string;
};

/** A title bar drawn inside a page's body, over its background picture. */
export function AppBarWidget({
  title,
  titleColor = AppColors.black,
  iconColor = AppColors.black,
  backgroundColor = AppColors.transparent,
}: AppBarWidgetProps) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
      <View style={styles.back}>
        <BackIconButton iconColor={iconColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(44), alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: sp(20), fontWeight: AppFontWeights.bold, marginHorizontal: w(50) },
  back: { position: 'absolute', left: 0, top: 0 },
});
