/*
 * Lets the user choose a phone area on a wheel in a bottom sheet. `ScrmController` supplies the
 * area texts and keeps the selection: the wheel reports each change to it, and the confirm button
 * reads the result back from it. The choice leaves the sheet through `onSelected`, and both
 * buttons end with `close`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { PhoneAreaSheetProps } from '../../widget/PhoneOwnerWidget';
import { FixedExtentScrollController } from '../../zuv_picker/FixedExtentScrollController';
import { StringPicker } from '../../zuv_picker/StringPicker';
import { ScrmController } from '../controller/ScrmController';

/** The phone-area sheet: a wheel of the areas; "确定" reports the one under it, "取消" nothing. */
export function SelectPhoneOwnerWidget({ onSelected, close }: PhoneAreaSheetProps) {
  const controller = useController(() => new ScrmController());
  useUpdate(controller);
  // The initializer runs on the first render only, so the same scroll controller serves the sheet
  // for its whole life. Created directly in the body, it would be replaced on each render and the
  // wheel would lose its position.
  const [scroll] = useState(() => new FixedExtentScrollController(0));
  // The sheet creates the scroll controller and therefore also disposes of it, when it unmounts.
  useEffect(() => () => scroll.dispose(), [scroll]);
  return (
    <View style={styles.sheet} testID="phone-area-sheet">
      <View style={styles.bar}>
        <CommonTextButton onTap={close} style={styles.barButton}>
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </CommonTextButton>
        <CommonTextButton
          onTap={() => {
            // Without a selected area, for instance before the list has arrived, the caller
            // receives null and not undefined. The report goes out before the sheet closes.
            onSelected(controller.selectedArea ?? null);
            close();
          }}
          style={styles.barButton}
        >
          <Text style={styles.sure}>{t('sure')}</Text>
        </CommonTextButton>
      </View>
      <View style={styles.wheel}>
        {/* Built once the list is read, so the wheel starts at its first area. */}
        {controller.texts.length > 0 && (
          <StringPicker
            items={controller.texts}
            textStyle={styles.item}
            onChanged={(text) => controller.onSelectedChanged(text)}
            scrollController={scroll}
            itemExtent={h(45)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: h(282), backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: w(16), paddingVertical: h(12) },
  cancel: { fontSize: sp(15), color: AppColors.black },
  sure: { fontSize: sp(15), color: AppColors.brand },
  wheel: { flex: 1 },
  item: { fontSize: sp(18), color: AppColors.mainText },
});
