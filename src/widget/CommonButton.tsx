import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

export type CommonButtonProps = {
  text: string;
  onTap: () => void;
  /** A form's button is enabled once what it sends is complete; until then it is pale and inert. */
  enabled?: boolean;
  /** The pale fill of the disabled button. */
  inactiveColor?: string;
  /** Corner radius, used as given. */
  radius: number;
  accessibilityLabel?: string;
};

/** The enabled look of a form button: brand fill with its soft shadow. */
const activeButtonShadow = `0px 7px 6px -5px ${AppColors.buttonShadow}`;

/** Full-width text button, 51h high. */
export function CommonButton({
  text,
  onTap,
  enabled = true,
  inactiveColor = AppColors.brandInactive,
  radius,
  accessibilityLabel,
}: CommonButtonProps) {
  return (
    <CommonTextButton
      onTap={enabled ? onTap : undefined}
      borderRadius={radius}
      decoration={
        enabled
          ? { backgroundColor: AppColors.brand, boxShadow: activeButtonShadow }
          : { backgroundColor: inactiveColor }
      }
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
