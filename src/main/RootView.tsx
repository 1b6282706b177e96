import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from '../common/AppTheme';
import { appColumnStyle } from '../utils/AppColumn';
import { applyAppLocale } from '../utils/LanguagesUtil';
import { useScreenUtil } from '../utils/ScreenUtil';
import { AppOverlayHost } from '../widget/AppOverlayHost';
import { DialogHost } from '../widget/DialogHost';
import { AppNavigator } from './app/AppNavigator';
import { SafeAreaRoot } from './SafeAreaRoot';

/**
 * The root view: the navigator with the dialog and overlay hosts above it. Re-renders when
 * the window size changes and re-derives the locale on every render.
 */
export function RootView() {
  useScreenUtil();
  applyAppLocale();

  useEffect(() => {
    // The first frame is on screen once the browser/UI thread gets to the next frame.
    const id = requestAnimationFrame(() => {
      SplashScreen.hideAsync().catch(() => {});
    });
    return () => cancelAnimationFrame(id);
  }, []);

  return (
    <SafeAreaRoot>
      <View style={styles.window}>
        <View style={[styles.root, appColumnStyle]}>
          <StatusBar style="dark" />
          <AppNavigator />
          <DialogHost />
          <AppOverlayHost />
        </View>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppColors.pageBackground },
  root: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
});
