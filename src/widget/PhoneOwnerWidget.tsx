import React, { useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import type { ScrmData } from '../mine/model/ScrmData';
import { r, sp, w } from '../utils/ScreenUtil';
import { BottomSheet } from './BottomSheet';
import { CommonTextButton } from './CommonTextButton';

const arrowRight = require('../../assets/images/arrow_right.png');

/** What the phone-area sheet gets: report the pick (or none) before closing itself; close alone on cancel. */
export type PhoneAreaSheetProps = {
  onSelected: (area: Pick<ScrmData, 'code'> | null | undefined) => void;
  close: () => void;
};

export type PhoneOwnerWidgetProps = {
  /** The new dialling code after each pick. */
  onChanged: (code: string) => void;
  /** The code shown first, without "+". Later changes by the owner are not shown. */
  areaCode: string;
  /** The phone-area sheet the button opens. */
  sheet: ComponentType<PhoneAreaSheetProps>;
};

/** The dialling-code button in front of a phone field; a tap opens the phone-area sheet. */
export function PhoneOwnerWidget({ onChanged, areaCode, sheet: Sheet }: PhoneOwnerWidgetProps) {
  const [label, setLabel] = useState(areaCode);
  const open = () =>
    BottomSheet.show(
      (close) => (
        <Sheet
          close={close}
          onSelected={(area) => {
            // No area (list unread, nothing matched): the code shown stays.
            if (!area) return;
            const code = area.code ?? '';
            setLabel(code);
            onChanged(code);
          }}
        />
      ),
      { radius: r(15) },
    );
  return (
    <CommonTextButton onTap={open} decoration={styles.box} accessibilityLabel={`+${label}`} testID="phone-owner">
      <View style={styles.row}>
        <Text style={styles.code}>{`+${label}`}</Text>
        <Image source={arrowRight} style={styles.arrow} />
      </View>
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.transparent },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(12) },
  code: { fontSize: sp(14), color: AppColors.secondaryText },
  arrow: { width: w(12), height: w(12), marginLeft: w(6) },
});
