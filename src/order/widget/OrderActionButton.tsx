/*
 * Draws a fixed-size pill button with one choice of look: the green flag turns text and border
 * brand green together, otherwise each takes its own plain colour. The text doubles as the
 * accessibility label.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';

export type OrderActionButtonProps = { text: string; green?: boolean; onTap?: () => void; testID?: string };

/** The outlined pill of the order cards and pages: grey border and dark text, or brand green. */
export function OrderActionButton({ text, green = false, onTap, testID }: OrderActionButtonProps) {
  // Colours the text alone; the border chooses separately because its plain colour is not the
  // text's.
  const colour = green ? AppColors.brand : AppColors.mainText;
  return (
    <CommonTextButton
      onTap={onTap}
      borderRadius={h(15)}
      decoration={{
        backgroundColor: AppColors.white,
        borderColor: green ? AppColors.brand : AppColors.orderButtonBorder,
        borderWidth: 1,
      }}
      style={styles.button}
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </CommonTextButton>
  );
}

/**
 * The height of 30 pairs with the corner radius of 15 above: half the height gives round ends, so
 * change both together.
 */
const styles = StyleSheet.create({
  button: { width: w(76), height: h(30), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(14) },
});
