import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from './CustomAppBar';

export type PendingPageProps = {
  /** The page class the route will show. */
  pageName: string;
  /** The arguments the route read from its location. */
  args: object;
};

/** Stands in for a page that is not built yet: its name and the arguments it would get. */
export function PendingPage({ pageName, args }: PendingPageProps) {
  // A web page's user agent may carry the session token: never shown.
  const { userAgent: _hidden, ...shown } = args as { userAgent?: unknown };
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr={pageName} />
      <View style={styles.body}>
        <Text style={styles.title}>{`${pageName} 即将上线`}</Text>
        <Text style={styles.args} testID="pending-args">
          {JSON.stringify(shown)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  title: { fontSize: sp(16), color: AppColors.mainText },
  args: { marginTop: h(12), fontSize: sp(12), color: AppColors.secondaryText, textAlign: 'center' },
});
