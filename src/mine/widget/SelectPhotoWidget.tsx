/*
 * Asks for one photo and hands it to a callback. `showSelectPhotoSheet` puts the sheet up, a tap
 * on a source closes it and starts the system picker, and the outcome reaches `onSelected` once
 * the picker is done. The callback gets a list with one image or none, so a caller tells success
 * from its length.
 */
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import type { PickedImage } from '../../main/webview/WebViewPageFileChooser';
import { h, sp } from '../../utils/ScreenUtil';
import { BottomSheet } from '../../widget/BottomSheet';
import { CommonTextButton } from '../../widget/CommonTextButton';

export type { PickedImage };
export type PhotoSource = 'camera' | 'gallery';

export type SelectPhotoWidgetProps = {
  /** Called once: with the picked image, or with nothing (cancelled, refused, failed). */
  onSelected: (images: PickedImage[]) => void;
  close: () => void;
};

/** One image from the camera or the gallery, the rear camera preferred. */
async function pickSingleImage(source: PhotoSource): Promise<PickedImage[]> {
  // Shared by both sources; `cameraType` matters only when the camera is launched.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8, cameraType: ImagePicker.CameraType.back };
  try {
    const r = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    // A cancelled result carries no assets, so `canceled` has to be tested first. The slice holds
    // the result to one image, and only its uri is passed on, renamed to `path`.
    return r.canceled ? [] : r.assets.slice(0, 1).map((a) => ({ path: a.uri }));
  } catch {
    // A launch that throws, such as the camera without permission, ends like a cancelled one, so
    // the promise does not reject on a picker error and the caller still hears back.
    return [];
  }
}

/** The photo source sheet: camera, gallery or cancel. It closes itself. */
export function SelectPhotoWidget({ onSelected, close }: SelectPhotoWidgetProps) {
  const pick = (source: PhotoSource) => {
    // The sheet goes away before the picker opens. The answer comes later, when this component may
    // already be unmounted, so the continuation uses only the callback and touches no state here.
    close();
    void pickSingleImage(source).then(onSelected);
  };
  return (
    <View style={styles.sheet} testID="select-photo-sheet">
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
          // Cancelling still answers, with an empty list, so a caller waiting for a result is not
          // left hanging.
          onSelected([]);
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

/** Shows the sheet with square corners. */
export function showSelectPhotoSheet(onSelected: (images: PickedImage[]) => void): void {
  BottomSheet.show((close) => <SelectPhotoWidget onSelected={onSelected} close={close} />, { radius: 0 });
}

const styles = StyleSheet.create({
  sheet: { height: h(178), backgroundColor: AppColors.pageBackground },
  button: { height: h(55), alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  text: { fontSize: sp(18), color: AppColors.black },
  divider: { height: 0.5, backgroundColor: AppColors.line },
  gap: { height: h(12) },
});
