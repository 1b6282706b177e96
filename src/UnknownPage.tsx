import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from './common/AppTheme';
import { sp } from './utils/ScreenUtil';
import { CustomAppBar } from './widget/CustomAppBar';

/** The page of every path without a route (an old server link, a mistyped address). */
export function UnknownPage() {
  // Neither text is in the translation table: both show as they stand in every language.
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr="错误提示" />
      <View style={styles.body}>
        <Text style={styles.text}>仅支持Lumeq商城进入</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(18), color: AppColors.mainText },
});
