import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { AppOverlay } from '../utils/AppOverlay';
import { r, sp, useScreenUtil, w } from '../utils/ScreenUtil';

// A fifth of the height up: above the tab bar and a page's bottom bar together. (A padding in
// per cent would be taken of the width in the browser.)
const TOAST_RAISE = 0.2;

/** Renders the toast, loading and error indicators of `AppOverlay` above every page. */
export function AppOverlayHost() {
  const s = useSyncExternalStore(AppOverlay.subscribe, AppOverlay.getState, AppOverlay.getState);
  const { height } = useScreenUtil();
  return (
    <>
      {s.loading !== null && (
        <View style={styles.modal} accessibilityViewIsModal testID="loading-indicator">
          <View style={styles.box}>
            <ActivityIndicator color={AppColors.white} size="large" />
            <Text style={styles.text}>{s.loading}</Text>
          </View>
        </View>
      )}
      {s.error && (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.box} accessibilityRole="alert" testID="error-indicator">
            <Text style={[styles.text, styles.errorMark]}>✕</Text>
            <Text style={styles.text}>{s.error.message}</Text>
          </View>
        </View>
      )}
      {s.toast && (
        <View style={[styles.toastWrap, { paddingBottom: height * TOAST_RAISE }]} pointerEvents="none">
          <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
            <Text style={styles.text}>{s.toast.message}</Text>
          </View>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  modal: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
    zIndex: 1000,
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1001 },
  box: {
    backgroundColor: AppColors.overlay,
    borderRadius: r(8),
    paddingHorizontal: w(20),
    paddingVertical: w(16),
    alignItems: 'center',
    maxWidth: w(280),
  },
  text: { color: AppColors.white, fontSize: sp(14), marginTop: w(6), textAlign: 'center' },
  errorMark: { fontSize: sp(22) },
  toastWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-end', zIndex: 1002 },
  toast: {
    backgroundColor: AppColors.overlay,
    borderRadius: r(6),
    paddingHorizontal: w(16),
    paddingBottom: w(10),
    paddingTop: w(4),
    maxWidth: w(300),
  },
});
