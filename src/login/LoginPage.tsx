import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonAgreementWidget } from '../widget/CommonAgreementWidget';
import { activeButtonShadow, CommonButton } from '../widget/CommonButton';
import { CommonEditText } from '../widget/CommonEditText';
import { FocusNode } from '../widget/FocusNode';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { LoginController } from './LoginController';

const header = require('../../assets/images/img_bj_dl.png');
const headerRight = require('../../assets/images/img_bj_dl2.png');
const clearIcon = require('../../assets/images/icon_delete.png');
const codeShownIcon = require('../../assets/images/password1_icon.png');
const codeHiddenIcon = require('../../assets/images/password2_icon.png');

const phoneLimit = [new LengthLimitingTextInputFormatter(11)];
const codeLimit = [new LengthLimitingTextInputFormatter(6)];

function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (l) => node.addListener(l),
    () => node.hasFocus,
    () => node.hasFocus,
  );
}

function IconButton({ icon, label, onTap }: { icon: number; label: string; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={styles.iconButton} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** Sign-in with a mainland phone number and an SMS code. */
export function LoginPage() {
  const controller = useController(() => new LoginController());
  useUpdate(controller);
  const insets = useSafeAreaInsets();
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [obscureCode, setObscureCode] = useState(true);
  const phoneText = useFieldText(phone);
  const codeText = useFieldText(code);
  const codeFocused = useHasFocus(codeFocus);

  useEffect(
    () => () => {
      phone.dispose();
      code.dispose();
      codeFocus.dispose();
    },
    [phone, code, codeFocus],
  );

  const canLogin = phoneText.length > 0 && codeText.length > 0;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
      <View style={[styles.header, { height: h(260) + insets.top }]}>
        <Image source={header} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image source={headerRight} style={[styles.headerRight, { top: insets.top + h(40) }]} />
        <View style={[styles.registerRow, { marginTop: insets.top + h(90) }]}>
          <Text style={styles.registerHint} onPress={() => controller.toRegisterPage()}>
            {t('notHasAccount')}
          </Text>
          <Text style={styles.registerLink} accessibilityRole="link" onPress={() => controller.toRegisterPage()}>
            {t('registerNow')}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <CommonEditText
          controller={phone}
          hint="请输入手机号"
          keyboardType="phone-pad"
          inputFormatters={phoneLimit}
          isUnderline
          fontSize={sp(16)}
          contentPadding={styles.fieldPadding}
          suffixIcon={phoneText ? <IconButton icon={clearIcon} label="清除手机号" onTap={() => phone.clear()} /> : null}
        />
        <View style={[styles.codeRow, { borderBottomColor: codeFocused ? AppColors.brand : AppColors.line }]}>
          <View style={styles.codeField}>
            <CommonEditText
              controller={code}
              hint="请输入验证码"
              keyboardType="number-pad"
              inputFormatters={codeLimit}
              obscureText={obscureCode}
              focusNode={codeFocus}
              fontSize={sp(16)}
              contentPadding={styles.fieldPadding}
              suffixIcon={
                codeText ? (
                  <View style={styles.suffix}>
                    <IconButton icon={clearIcon} label="清除验证码" onTap={() => code.clear()} />
                    <IconButton icon={obscureCode ? codeHiddenIcon : codeShownIcon} label={obscureCode ? '显示验证码' : '隐藏验证码'} onTap={() => setObscureCode(!obscureCode)} />
                  </View>
                ) : (
                  <View style={styles.suffix} />
                )
              }
            />
          </View>
          <Text
            style={[styles.sendCode, { color: controller.canSend ? AppColors.brand : AppColors.mutedGrey }]}
            accessibilityRole="button"
            accessibilityLabel={controller.sendCodeText}
            onPress={() => controller.onSendCodeTap(phone.text)}
          >
            {controller.sendCodeText}
          </Text>
        </View>
        <CommonAgreementWidget onChanged={(v) => controller.setAgree(v)} />
        <View style={styles.button}>
          <CommonButton
            text={t('login')}
            radius={h(51) / 2}
            color={canLogin ? AppColors.brand : AppColors.brandFaded}
            boxShadow={canLogin ? activeButtonShadow : undefined}
            onTap={canLogin ? () => controller.login(phone.text, code.text) : undefined}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  header: { width: '100%', overflow: 'hidden' },
  headerRight: { position: 'absolute', right: w(16), width: w(130), height: w(130) },
  registerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24) },
  registerHint: { fontSize: sp(14), color: AppColors.mainText },
  registerLink: { fontSize: sp(14), color: AppColors.brand, marginLeft: w(4) },
  card: {
    flexGrow: 1,
    marginTop: -h(70),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(24),
    paddingTop: h(30),
  },
  fieldPadding: { paddingVertical: h(14) },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(10), borderBottomWidth: w(1) },
  codeField: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center', minWidth: w(64), justifyContent: 'flex-end' },
  iconButton: { padding: w(6) },
  icon: { width: w(20), height: w(20) },
  sendCode: { fontSize: sp(14), marginLeft: w(10) },
  button: { marginTop: h(30) },
});
