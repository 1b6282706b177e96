/*
 * Collects name, password, repeated password and phone, then hands the four raw texts to the
 * controller in a single call. Each input has its own TextEditingController, created together and
 * released together. The page watches the first three to enable the button, while the eye buttons
 * watch their own field and flip a flag held by the page. The checks on the values themselves are
 * left to register().
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonButton } from '../widget/CommonButton';
import { CommonRowEditText } from '../widget/CommonRowEditText';
import { CustomAppBar } from '../widget/CustomAppBar';
import { PhoneOwnerWidget } from '../widget/PhoneOwnerWidget';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { RegisterConfimController } from './controller/RegisterConfimController';
import { SelectPhoneOwnerWidget } from './widget/SelectPhoneOwnerWidget';

/**
 * Drawn while the password is readable; the other icon stands for the obscured state, so the
 * picture shows the current state and not what a tap will do.
 */
const shownIcon = require('../../assets/images/password1_icon.png');
const hiddenIcon = require('../../assets/images/password2_icon.png');

export type RegisterConfirmPageProps = { phone: string };

/**
 * Built once at module level, so each render passes the same formatter array. An eleventh
 * character in the name is over the limit.
 */
const nameLimit = [new LengthLimitingTextInputFormatter(10)];
const phoneLimit = [new LengthLimitingTextInputFormatter(15)];

/** Shows or hides a password field; shown only while the field holds text. */
function EyeButton({
  field,
  obscured,
  onTap,
  label,
}: {
  field: TextEditingController;
  obscured: boolean;
  onTap: () => void;
  label: string;
}) {
  // Watching the text here lets the button appear with the first character and vanish when the
  // field is emptied, without the parent passing the text down.
  const text = useFieldText(field);
  if (!text) return null;
  return (
    <Pressable onPress={onTap} style={styles.eye} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={obscured ? hiddenIcon : shownIcon} style={styles.eyeIcon} />
    </Pressable>
  );
}

/** "/register-confirm": the registration form; its checks answer with one toast, nothing is sent. */
export function RegisterConfirmPage({ phone }: RegisterConfirmPageProps) {
  const controller = useController(() => new RegisterConfimController());
  // The lazy initializer keeps the same four controllers across renders; building them in the body
  // would replace them, and lose the input, at the next keystroke. Only the phone starts with a
  // value, taken from the prop.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    phone: new TextEditingController(phone),
  }));
  // Walks over the whole object, so a controller added to `fields` is released without a change
  // here.
  useEffect(() => () => Object.values(fields).forEach((f) => f.dispose()), [fields]);
  // Each password field has its own flag, both starting obscured, so revealing the first leaves
  // the repeated one hidden. The toggles use the updater form and thus flip the latest value.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // These three reads must stay unconditional, as hooks need the same order on each render. The
  // phone is not watched because it has no part in `ready`; its text is read at the tap.
  const name = useFieldText(fields.name);
  const password = useFieldText(fields.password);
  const confirm = useFieldText(fields.confirm);
  // Tests for presence and nothing more: the texts are not trimmed, so a single space counts as
  // filled, and two different passwords still enable the button.
  const ready = name !== '' && password !== '' && confirm !== '';
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr={t('register')} color={AppColors.pageBackground} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CommonRowEditText
            controller={fields.name}
            labelText={t('name')}
            hint={t('inputName')}
            inputFormatters={nameLimit}
            isUnderline
            autofocus
          />
          <CommonRowEditText
            controller={fields.password}
            labelText={t('password')}
            hint={t('inputPassword')}
            keyboardType="visible-password"
            obscureText={obscurePassword}
            isUnderline
            suffix={
              <EyeButton
                field={fields.password}
                obscured={obscurePassword}
                onTap={() => setObscurePassword((v) => !v)}
                label="password-eye"
              />
            }
          />
          <CommonRowEditText
            controller={fields.confirm}
            labelText={t('againInput')}
            hint={t('againInputPassword')}
            keyboardType="visible-password"
            obscureText={obscureConfirm}
            isUnderline
            suffix={
              <EyeButton
                field={fields.confirm}
                obscured={obscureConfirm}
                onTap={() => setObscureConfirm((v) => !v)}
                label="confirm-eye"
              />
            }
          />
          <CommonRowEditText
            controller={fields.phone}
            labelText={t('phoneNumber')}
            hint={t('phoneNumberHint')}
            keyboardType="phone-pad"
            inputFormatters={phoneLimit}
            suffix={<PhoneOwnerWidget areaCode="86" onChanged={() => undefined} sheet={SelectPhoneOwnerWidget} />}
          />
        </View>
        <Text style={styles.hint}>{t('modifyPasswordHint')}</Text>
        <View style={styles.button}>
          <CommonButton
            text={t('agreeAndRegister')}
            radius={r(25)}
            enabled={ready}
            onTap={() =>
              controller.register(fields.name.text, fields.password.text, fields.confirm.text, fields.phone.text)
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The eye icon takes w() for both sides, which keeps it square when width and height scale
 * differently.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { paddingHorizontal: w(12), paddingTop: h(10), paddingBottom: h(30) },
  card: { borderRadius: r(8), overflow: 'hidden', backgroundColor: AppColors.white, paddingRight: w(6) },
  eye: { paddingHorizontal: w(8), paddingVertical: h(6) },
  eyeIcon: { width: w(18), height: w(18) },
  hint: {
    marginTop: h(12),
    marginHorizontal: w(4),
    fontSize: sp(12),
    lineHeight: sp(18),
    color: AppColors.secondaryText,
  },
  button: { marginTop: h(40) },
});
