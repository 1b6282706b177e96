import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { AppOverlayHost } from '../widget/AppOverlayHost';
import { DialogHost } from '../widget/DialogHost';

/** The root view: the navigator with the dialog and overlay hosts above it. */
export function RootView() {
  return (
    <View style={styles.root}>
      <Text>Brimble</Text>
      <DialogHost />
      <AppOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.pageBackground } });
