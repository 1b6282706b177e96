import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import type { RefreshState } from './RefreshHandle';
import { refreshTexts } from './RefreshTexts';

/** The list footer: always shows its state (idle, loading, no more). */
export function LoadMoreFooter({ state }: { state: RefreshState }) {
  const texts = refreshTexts();
  const label = state.noMore ? texts.noMore : state.loading ? texts.loading : texts.idle;
  return (
    <View style={styles.footer} testID="load-more-footer" accessibilityLabel={label}>
      {state.loading && <ActivityIndicator size="small" color={AppColors.refreshGrey} style={styles.icon} />}
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 15 },
  text: { color: AppColors.refreshGrey, fontSize: 14 },
});
