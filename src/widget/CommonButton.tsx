import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

export type CommonButtonProps = {
  text: string;
  onTap?: () => void;
  color: string;
  boxShadow?: ViewStyle['boxShadow'];
  /** Corner radius, used as given. */
  radius: number;
  accessibilityLabel?: string;
};

/** The active look of a form button: brand fill with its soft shadow. */
export const activeButtonShadow = `0px 7px 6px -5px ${AppColors.buttonShadow}`;

/** Full-width text button, 51h high. Forms show the inactive state by passing no `onTap` and a pale colour. */
export function CommonButton({ text, onTap, color, boxShadow, radius, accessibilityLabel }: CommonButtonProps) {
  return (
    <CommonTextButton
      onTap={onTap}
      borderRadius={radius}
      decoration={{ backgroundColor: color, boxShadow }}
      style={styles.button}
      accessibilityLabel={accessibilityLabel ?? text}
    >
      <Text style={styles.text}>{text}</Text>
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  // The shadow lies outside the box: do not clip it.
  button: { alignSelf: 'stretch', height: h(51), alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  text: { color: AppColors.white, fontSize: sp(17), fontWeight: AppFontWeights.regular },
});
