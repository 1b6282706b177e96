import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { DialogService } from './DialogService';
import { t } from '../main/i18n/IntlMsgs';

/** Renders the dialogs of `DialogService`, the newest on top, over a dimmed barrier. */
export function DialogHost() {
  const entries = useSyncExternalStore(DialogService.subscribe, DialogService.getEntries, DialogService.getEntries);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => DialogService.dismissTop());
    return () => sub.remove();
  }, []);
  return (
    <>
      {entries.map((e) => (
        <View key={e.id} style={styles.layer} accessibilityViewIsModal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={t('labelClose')}
            testID="dialog-barrier"
            onPress={() => {
              if (DialogService.getEntries().at(-1)?.id === e.id) DialogService.dismissTop();
            }}
          />
          <View style={styles.content} pointerEvents="box-none">
            {e.render()}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.mask,
    zIndex: 900,
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { alignItems: 'center', justifyContent: 'center' },
});
