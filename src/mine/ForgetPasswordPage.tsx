/*
 * Asks for the registered e-mail address and passes it to ForgetPasswordController when the button
 * is tapped. The page keeps the text in a controller of its own and redraws as it changes, which
 * switches the button on and off. Judging the address itself is left to the controller's next
 * method.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonButton } from '../widget/CommonButton';
import { CommonEditText } from '../widget/CommonEditText';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { ForgetPasswordController } from './controller/ForgetPasswordController';

/** "/forget-password": checks the registered e-mail's form; nothing is sent. */
export function ForgetPasswordPage() {
  // No subscription follows, so the page redraws for the text and not for changes in this
  // controller.
  const controller = useController(() => new ForgetPasswordController());
  const [email] = useState(() => new TextEditingController());
  // The page created the text controller, so it also disposes of it when it is removed.
  useEffect(() => () => email.dispose(), [email]);
  // Needed for the redraw on typing: the button compares this text with the empty string. Any
  // character enables it, even a single space, so next has to cope with input that is no address.
  // The tap reads email.text afresh instead of using this copy.
  const text = useFieldText(email);
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <View style={styles.body}>
        <Text style={styles.heading}>{t('forgetPassword')}</Text>
        <View style={styles.field}>
          <CommonEditText
            controller={email}
            hint={t('inputRegisterEmail')}
            keyboardType="email-address"
            isUnderline
            fontSize={sp(15)}
            contentPadding={{ paddingVertical: h(12) }}
            testID="forget-email"
          />
        </View>
        <View style={styles.button}>
          <CommonButton
            text={t('next')}
            radius={r(25)}
            enabled={text !== ''}
            onTap={() => controller.next(email.text)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(24), paddingTop: h(20) },
  heading: { fontSize: sp(26), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  field: { marginTop: h(30) },
  button: { marginTop: h(40) },
});
