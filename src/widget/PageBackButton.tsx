import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../common/AppTheme';
import { w } from '../utils/ScreenUtil';
import { BackIconButton } from './BackIconButton';
import { appBarHeight } from './CustomAppBar';

/** The back arrow of a page without a bar, where a bar's arrow would stand, over the page. */
export function PageBackButton({ iconColor = AppColors.black }: { iconColor?: string }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.place, { top, height: appBarHeight() }]} pointerEvents="box-none">
      <BackIconButton iconColor={iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, paddingLeft: w(4), justifyContent: 'center' },
});
