/*
 * Edits one phone number and hands it as typed to the controller's asynchronous next(). The page
 * owns two long-lived objects, the text controller and a focus node, and releases both when it
 * unmounts. The focus node links the input with the bar above the keyboard.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { CustomAppBar } from '../widget/CustomAppBar';
import { FocusNode } from '../widget/FocusNode';
import { TextEditingController } from '../widget/TextEditingController';
import { ModifyPhoneController } from './controller/ModifyPhoneController';
import { EditorField } from './widget/EditorField';
import { KeyboardDoneBar } from './widget/KeyboardDoneBar';
import { FinishButton } from './widget/FinishButton';

export type ModifyPhonePageProps = { text: string };

/**
 * "/modify-phone": the profile's phone number, saved with the profile's area code ("86"
 * without one). The page stays after a save.
 */
export function ModifyPhonePage({ text }: ModifyPhonePageProps) {
  const controller = useController(() => new ModifyPhoneController());
  const [field] = useState(() => new TextEditingController(text));
  // EditorField and KeyboardDoneBar must get this same node, since the bar has no other link to
  // the field. Keeping it in state preserves its identity between renders.
  const [focus] = useState(() => new FocusNode());
  // Both dependencies are stable state values, so the cleanup waits for unmount instead of
  // disposing objects still in use.
  useEffect(
    () => () => {
      field.dispose();
      focus.dispose();
    },
    [field, focus],
  );
  return (
    <View style={styles.page}>
      <CustomAppBar
        titleStr="修改手机号"
        color={AppColors.pageBackground}
        actionWidgets={[<FinishButton key="finish" onTap={() => void controller.next(field.text)} />]}
      />
      <EditorField
        controller={field}
        hint={t('inputPhone')}
        keyboardType="phone-pad"
        maxLength={15}
        focusNode={focus}
        testID="modify-field"
      />
      <KeyboardDoneBar focusNode={focus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
