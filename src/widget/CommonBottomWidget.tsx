import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

export type CommonBottomWidgetProps = {
  text: string;
  onTap?: () => void;
  backgroundColor?: string;
  buttonColor?: string;
  accessibilityLabel?: string;
};

/**
 * The full-width action button at the bottom of a page. The space under it is the device's
 * bottom inset divided by the height factor, as the design measures it.
 */
export function CommonBottomWidget({
  text,
  onTap,
  backgroundColor = AppColors.white,
  buttonColor = AppColors.brand,
  accessibilityLabel,
}: CommonBottomWidgetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { backgroundColor, paddingBottom: h(9) + (insets?.bottom ?? 0) / h(1) }]}>
      <CommonTextButton
        onTap={onTap}
        borderRadius={r(22.5)}
        decoration={{ backgroundColor: buttonColor }}
        style={styles.button}
        accessibilityLabel={accessibilityLabel ?? text}
      >
        <Text style={styles.text}>{text}</Text>
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingHorizontal: w(12), paddingTop: h(9) },
  button: { height: h(45), alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: sp(18), fontWeight: AppFontWeights.bold },
});
