/*
 * Fills the rest of the page with a fixed picture and a line saying the plan will start soon; it
 * takes no props and keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';

/**
 * The path must stay a literal, since the bundler resolves require for images at build time.
 */
const emptyPicture = require('../../../assets/images/plan_empty_icon.png');

/** A plan inside its period whose batches are not published yet. */
export function KOCPlanDetailEmptyWidget() {
  return (
    <View style={styles.panel} testID="plan-empty">
      <Image source={emptyPicture} style={styles.picture} />
      <Text style={styles.text}>计划即将开始，敬请期待</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    paddingTop: h(60),
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    backgroundColor: AppColors.white,
  },
  picture: { width: w(120), height: w(120) },
  text: { marginTop: h(12), fontSize: sp(14), color: AppColors.secondaryText },
});
