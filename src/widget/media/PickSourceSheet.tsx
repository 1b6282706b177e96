import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../CommonTextButton';

export type PickSource = 'camera' | 'gallery';

export type PickSourceSheetProps = {
  /** A source was chosen; the sheet is already closing. */
  onPick: (source: PickSource) => void;
  /** "cancel" was tapped. */
  onCancel: () => void;
  /** The sheet went without either (a tap outside it, a drag down). */
  onDismiss?: () => void;
  close: () => void;
  testID?: string;
};

/** Where a photo or a video comes from: the camera, the gallery, or nowhere. It closes itself. */
export function PickSourceSheet({ onPick, onCancel, onDismiss, close, testID }: PickSourceSheetProps) {
  const answered = useRef(false);
  // The sheet is shown once with its callbacks; gone without an answer, it says so.
  useEffect(
    () => () => {
      if (!answered.current) onDismiss?.();
    },
    [onDismiss],
  );
  const pick = (source: PickSource) => {
    answered.current = true;
    close();
    onPick(source);
  };
  return (
    <View style={styles.sheet} testID={testID}>
      <CommonTextButton onTap={() => pick('camera')} style={styles.button} accessibilityLabel={t('takePhotos')}>
        <Text style={styles.text}>{t('takePhotos')}</Text>
      </CommonTextButton>
      <View style={styles.divider} />
      <CommonTextButton onTap={() => pick('gallery')} style={styles.button} accessibilityLabel={t('selectPhotos')}>
        <Text style={styles.text}>{t('selectPhotos')}</Text>
      </CommonTextButton>
      <View style={styles.gap} />
      <CommonTextButton
        onTap={() => {
          answered.current = true;
          onCancel();
          close();
        }}
        style={styles.button}
        accessibilityLabel={t('cancel')}
      >
        <Text style={styles.text}>{t('cancel')}</Text>
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: h(178), backgroundColor: AppColors.pageBackground },
  button: { height: h(55), alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { fontSize: sp(18), color: AppColors.black },
  divider: { height: 0.5, backgroundColor: AppColors.line },
  gap: { height: h(12) },
});
