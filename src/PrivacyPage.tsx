import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from './common/AppTheme';
import { PrivacyDialogWidget } from './widget/PrivacyDialogWidget';

/** The first screen until the member agreed to the privacy consent. */
export function PrivacyPage() {
  return (
    <View style={styles.page}>
      <PrivacyDialogWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.privacyBarrier, alignItems: 'center', justifyContent: 'center' },
});
