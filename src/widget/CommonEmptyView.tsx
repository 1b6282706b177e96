/*
 * Stacks a bundled picture, a text and an optional node from the caller in one centred column. It
 * keeps no state and sets no size of its own beyond the picture's.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';

const goodsEmpty = require('../../assets/images/image_goods_empty.png');

export type CommonEmptyViewProps = {
  text: string;
  /**
   * Used as given, without scaling. Only the defaults go through w, for both sides, so the default
   * picture box is square.
   */
  imageWidth?: number;
  imageHeight?: number;
  /**
   * Merged after the built-in text style, so it overrides size, colour or margins.
   */
  textStyle?: TextStyle;
  /** The caller's button under the text. */
  button?: ReactNode;
};

/** Empty goods view (cart, search, category list): the empty-goods picture, a text and an optional button. */
export function CommonEmptyView({
  text,
  imageWidth = w(120),
  imageHeight = w(120),
  textStyle,
  button,
}: CommonEmptyViewProps) {
  return (
    <View style={styles.root} testID="common-empty-view">
      <Image source={goodsEmpty} resizeMode="contain" style={{ width: imageWidth, height: imageHeight }} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: h(12), marginBottom: h(16), fontSize: sp(14), color: AppColors.lightText, textAlign: 'center' },
});
