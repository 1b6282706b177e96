import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, sp, w } from '../../utils/ScreenUtil';

/** A row of the return progress card: the label, and the value filling the rest, right-aligned and wrapping. */
export function ItemWidget({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: h(9) },
  label: { fontSize: sp(14), color: AppColors.secondaryText },
  value: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: AppColors.mainText, textAlign: 'right' },
});
