/*
 * Draws a check box in one of three pictures inside a pressable button, holding no state: the
 * caller passes the selection in and changes it through `onTap`.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { w } from '../../../utils/ScreenUtil';
import { CommonTextButton } from '../../../widget/CommonTextButton';

const icons = {
  disabled: require('../../../../assets/images/check_disabled_unselected_icon.png'),
  selected: require('../../../../assets/images/check_selected_icon.png'),
  unselected: require('../../../../assets/images/check_unselected_icon.png'),
};

export type CartCheckIconProps = {
  selected: boolean;
  /** Another shop holds the selection: the picture shows it, the tap stays (the controller ignores it). */
  disabled: boolean;
  onTap?: () => void;
  accessibilityLabel: string;
};

/** The check box of a shop or a line. */
export function CartCheckIcon({ selected, disabled, onTap, accessibilityLabel }: CartCheckIconProps) {
  // `disabled` is tested first, so a box that is both disabled and selected shows the disabled
  // picture. The testID below follows the same order and must change along with it.
  const icon = disabled ? icons.disabled : selected ? icons.selected : icons.unselected;
  return (
    <CommonTextButton
      onTap={onTap}
      style={styles.button}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      testID={disabled ? 'check-disabled' : selected ? 'check-selected' : 'check-unselected'}
    >
      <Image source={icon} style={styles.icon} />
    </CommonTextButton>
  );
}

/**
 * The padding widens the touch area around the small picture; using `w` for both sides keeps it
 * square on any screen shape.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: w(10), paddingVertical: w(8), alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(18), height: w(18) },
});
