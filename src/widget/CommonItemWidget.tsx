/*
 * Lays out one tappable row on top of CommonTextButton, which gets the tap handler, the corners
 * and the white fill. The title part stretches, which pushes the value and arrow to the right
 * edge; without them it spans the whole row, so centring it centres the title in the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import type { Radii } from './BoxDecoration';
import { CommonTextButton } from './CommonTextButton';

const arrowRight = require('../../assets/images/arrow_right.png');

export type CommonItemWidgetProps = {
  onTap?: () => void;
  borderRadius?: Radii;
  title: string;
  /**
   * When empty, an empty Text is still rendered in front of the arrow.
   */
  value?: string;
  /** true: title on the left and the value part on the right; false: the title centred alone. */
  showRight?: boolean;
  /**
   * Has an effect only while showRight is true, because the arrow is drawn in the same branch as
   * the value.
   */
  showArrow?: boolean;
  /** Icon before the title; none when absent. */
  iconPath?: ImageSourcePropType | '' | null;
};

/** A tappable row of a settings list. */
export function CommonItemWidget({
  onTap,
  borderRadius,
  title,
  value = '',
  showRight = true,
  showArrow = true,
  iconPath,
}: CommonItemWidgetProps) {
  // The title is the accessible name, so a value shown on the right is not included in it.
  return (
    <CommonTextButton onTap={onTap} borderRadius={borderRadius} decoration={styles.card} accessibilityLabel={title}>
      <View style={styles.row}>
        <View style={[styles.main, { justifyContent: showRight ? 'flex-start' : 'center' }]} testID="item-title-row">
          {iconPath ? <Image source={iconPath} style={styles.icon} /> : null}
          <Text style={styles.title}>{title}</Text>
        </View>
        {showRight && (
          <>
            <Text style={styles.value}>{value}</Text>
            {showArrow && <Image source={arrowRight} style={styles.arrow} testID="item-arrow" />}
          </>
        )}
      </View>
    </CommonTextButton>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingVertical: h(15) },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(20), height: w(20), marginLeft: w(5), marginRight: w(9) },
  title: { fontSize: sp(15), color: AppColors.titleText },
  value: { fontSize: sp(14), color: AppColors.secondaryText },
  arrow: { width: w(12), height: w(12), marginLeft: w(9) },
});
