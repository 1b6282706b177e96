/*
 * One form serves two edits, with the controller's modifyType choosing title, hint, keyboard and
 * length limit. The typed text stays in a TextEditingController until the finish button passes it,
 * untrimmed, to controller.next(). The controller also receives a dialog function, so the prompt
 * is built here but shown at the controller's call.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, sp } from '../utils/ScreenUtil';
import { CommonDialog } from '../widget/CommonDialog';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TextEditingController } from '../widget/TextEditingController';
import { ModifyController, modifyTypeOf, type EmailTipDialog } from './controller/ModifyController';
import { EditorField } from './widget/EditorField';
import { FinishButton } from './widget/FinishButton';

export type ModifyNamePageProps = { text: string; type: string };

/**
 * The first argument goes unused because the wording is fixed; `onConfirm` passes straight to the
 * dialog, so the follow-up hangs on its confirm button.
 */
const showEmailTipDialog: EmailTipDialog = (_email, onConfirm) =>
  CommonDialog.show({
    title: t('tips'),
    content: t('modifyEmailHint'),
    contentStyle: { fontSize: sp(14), color: AppColors.secondaryText },
    topSpace: h(21),
    confirmText: t('modify'),
    onConfirm,
    dismissible: true,
  });

/** "/modify-name": the member's name, or with any other "type" a new login e-mail (a code is sent to it). */
export function ModifyNamePage({ text, type }: ModifyNamePageProps) {
  const controller = useController(() => new ModifyController(modifyTypeOf(type), showEmailTipDialog));
  const [field] = useState(() => new TextEditingController(text));
  useEffect(() => () => field.dispose(), [field]);
  // Read from the controller rather than from the raw `type`, so form and submit logic agree.
  // 'name' allows 10 characters, the other case 50 with the e-mail keyboard.
  const name = controller.modifyType === 'name';
  return (
    <View style={styles.page}>
      <CustomAppBar
        titleStr={name ? '修改姓名' : '修改邮箱'}
        color={AppColors.pageBackground}
        actionWidgets={[<FinishButton key="finish" onTap={() => controller.next(field.text)} />]}
      />
      <EditorField
        controller={field}
        hint={t(name ? 'inputName' : 'inputEmail')}
        keyboardType={name ? 'default' : 'email-address'}
        maxLength={name ? 10 : 50}
        testID="modify-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
