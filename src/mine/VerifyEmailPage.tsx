/*
 * Takes a code from the user and lets the controller check it, with title, address and resend text
 * all read from that controller. The page subscribes to it, so a change in the resend state
 * redraws the line below the code. Control also flows back: the check receives a callback that
 * resets the input field.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { VerifyCodeField, type VerifyCodeFieldHandle } from '../widget/VerifyCodeField';
import { VerifyEmailController } from './controller/VerifyEmailController';

export type VerifyEmailPageProps = { email: string; source: string };

/** "/verify-email": the six-digit code sent to `email`, checked for registration, an e-mail change or a forgotten password. */
export function VerifyEmailPage({ email, source }: VerifyEmailPageProps) {
  const controller = useController(() => new VerifyEmailController(email, source));
  useUpdate(controller);
  // Handle through which the code field exposes clearAndShake(). The check is asynchronous, so the
  // callback reads `current` when it runs and not when it is created; the `?.` turns it into a
  // no-op if no field is attached by then.
  const field = useRef<VerifyCodeFieldHandle>(null);
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('authentication')}</Text>
        <Text style={styles.paragraph}>
          {controller.title}
          <Text style={styles.email}>{controller.email}</Text>
          {t('authentHint2')}
        </Text>
        <View style={styles.code}>
          <VerifyCodeField
            handle={field}
            onCompleted={(code) => void controller.checkEmailCode(code, () => field.current?.clearAndShake())}
          />
        </View>
        <Text
          style={[styles.resend, controller.canResend && styles.resendOn]}
          onPress={() => void controller.againSend()}
          accessibilityRole="button"
          testID="resend"
        >
          {controller.resendText}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `resendOn` comes after `resend` in the style array and so overrides its colour when canResend is
 * true; a false entry is ignored. The flag changes just the look, as onPress calls againSend() in
 * both states.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(24), paddingTop: h(20) },
  heading: { fontSize: sp(26), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  paragraph: { marginTop: h(14), fontSize: sp(14), lineHeight: sp(21), color: AppColors.secondaryText },
  email: { color: AppColors.mainText, fontWeight: AppFontWeights.medium },
  code: { marginTop: h(36) },
  resend: { marginTop: h(20), fontSize: sp(14), color: AppColors.secondaryText },
  resendOn: { color: AppColors.brand },
});
