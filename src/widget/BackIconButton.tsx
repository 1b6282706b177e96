import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { leavePage } from '../utils/NavigatorUtil';
import { w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';
import { t } from '../main/i18n/IntlMsgs';

const backIcon = require('../../assets/images/icon_back.png');

export type BackIconButtonProps = {
  /** Replaces leaving the page (a pop, or the tab shell when nothing is below). */
  onTap?: () => void;
  iconColor: string;
};

/** The back arrow of the page bars, tinted `iconColor`. */
export function BackIconButton({ onTap = leavePage, iconColor }: BackIconButtonProps) {
  return (
    <CommonTextButton
      onTap={onTap}
      style={styles.button}
      borderRadius={w(22)}
      accessibilityLabel={t('labelBack')}
      testID="app-bar-back"
    >
      <Image source={backIcon} style={[styles.icon, { tintColor: iconColor }]} />
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  button: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(22), height: w(22) },
});
