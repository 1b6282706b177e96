import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';

/** The two thin lines that mark the wheel's middle band. */
export function DefaultSelectionOverlay() {
  return <View style={styles.band} pointerEvents="none" testID="selection-overlay" />;
}

const styles = StyleSheet.create({
  band: {
    flex: 1,
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: AppColors.wheelLine,
    backgroundColor: AppColors.transparent,
  },
});
