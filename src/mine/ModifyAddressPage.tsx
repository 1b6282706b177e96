/*
 * Lets the member edit one address text and hands the result to its controller. The text lives in
 * a TextEditingController owned by the page, seeded from the `text` prop and released on unmount.
 * Both buttons end in controller.next(), and the bottom one also takes its colour from the watched
 * text.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { ModifyAddressController } from './controller/ModifyAddressController';
import { EditorField } from './widget/EditorField';
import { FinishButton } from './widget/FinishButton';

export type ModifyAddressPageProps = { text?: string };

/** "/modify-address": the profile's address text. "完成" sends it as typed, "提交" trimmed. */
export function ModifyAddressPage({ text }: ModifyAddressPageProps) {
  const controller = useController(() => new ModifyAddressController());
  // The initializer runs on the first render alone, so a later change of `text` leaves what was
  // typed untouched.
  const [field] = useState(() => new TextEditingController(text ?? ''));
  useEffect(() => () => field.dispose(), [field]);
  const value = useFieldText(field);
  return (
    <View style={styles.page}>
      <CustomAppBar
        color={AppColors.pageBackground}
        actionWidgets={[<FinishButton key="finish" onTap={() => controller.next(field.text)} />]}
      />
      <View style={styles.body}>
        <EditorField controller={field} hint="请输入地址" keyboardType="default" maxLength={50} testID="modify-field" />
      </View>
      <CommonBottomWidget
        text="提交"
        backgroundColor={AppColors.transparent}
        buttonColor={value ? AppColors.brand : AppColors.brandInactive}
        onTap={() => {
          const trimmed = field.text.trim();
          // An input of three spaces trims to '' and sends nothing, while " Room 5 " goes out as
          // "Room 5".
          if (trimmed) controller.next(trimmed);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
