import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { BackIconButton } from './BackIconButton';
import { TabShellContext } from './TabShellContext';

export type CustomAppBarProps = {
  titleStr?: string;
  /** False hides the back arrow; a tab of the shell never shows one. */
  isShowBack?: boolean;
  /** Replaces leaving the page (a pop, or the tab shell when nothing is below). */
  onBackPressed?: () => void;
  actionWidgets?: ReactNode[];
  color?: string;
  iconColor?: string;
  titleTextColor?: string;
};

/** Height of the bar's content, below the status bar. */
export const appBarHeight = () => h(44);

/** The page bar: back button, centred title, actions on the right; drawn under the status bar. */
export function CustomAppBar({
  titleStr = '',
  isShowBack = true,
  onBackPressed,
  actionWidgets,
  color = AppColors.white,
  iconColor = AppColors.black,
  titleTextColor = AppColors.black,
}: CustomAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const inTabShell = useContext(TabShellContext);
  return (
    <View style={{ backgroundColor: color, paddingTop: insets?.top ?? 0 }} accessibilityRole="header">
      <View style={[styles.bar, { height: appBarHeight() }]}>
        <Text style={[styles.title, { color: titleTextColor }]} numberOfLines={1}>
          {titleStr}
        </Text>
        <View style={styles.leading}>
          {isShowBack && !inTabShell && <BackIconButton iconColor={iconColor} onTap={onBackPressed} />}
        </View>
        <View style={styles.actions}>
          {actionWidgets?.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    position: 'absolute',
    left: w(60),
    right: w(60),
    textAlign: 'center',
    fontSize: sp(18),
    fontWeight: AppFontWeights.bold,
  },
  leading: { minWidth: w(44), paddingLeft: w(4) },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
