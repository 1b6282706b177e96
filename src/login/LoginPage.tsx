/*
 * Renders the sign-in form and passes what is typed to a LoginController, which is asked to send
 * the code and to log in. The page owns the two text controllers and the focus node, and it
 * re-renders from them so that the clear icons, the code row's underline and the login button
 * follow the input. Taps read the current text straight from the text controllers, while the
 * send-code label and its colour come from the LoginController.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonAgreementWidget } from '../widget/CommonAgreementWidget';
import { CommonButton } from '../widget/CommonButton';
import { CommonEditText } from '../widget/CommonEditText';
import { FocusNode } from '../widget/FocusNode';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { LoginController } from './LoginController';
import { PageBackButton } from '../widget/PageBackButton';

const header = require('../../assets/images/img_bj_dl.png');
const headerRight = require('../../assets/images/img_bj_dl2.png');
const clearIcon = require('../../assets/images/icon_delete.png');
/**
 * Picked by obscureCode: this icon while the code is readable, the next one while it is masked.
 */
const codeShownIcon = require('../../assets/images/password1_icon.png');
const codeHiddenIcon = require('../../assets/images/password2_icon.png');

// A mainland mobile number: digits only, whatever the keyboard offers.
const phoneLimit = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];
/**
 * Limits the length only; unlike phoneLimit, this list has no digits filter, so the number pad is
 * just a hint.
 */
const codeLimit = [new LengthLimitingTextInputFormatter(6)];

/**
 * Re-renders the caller when the node's focus changes. React compares the hasFocus boolean after
 * each notification, so one that leaves it unchanged causes no render. addListener has to return
 * its own unsubscribe function, which React calls on unmount.
 */
function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (l) => node.addListener(l),
    () => node.hasFocus,
    () => node.hasFocus,
  );
}

/**
 * The picture carries no text, so the label is what a screen reader announces. The padding belongs
 * to the Pressable and therefore enlarges the touch area around the icon.
 */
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
  // canSend and sendCodeText are read from the controller during render, so the page depends on
  // this subscription to show their changes.
  useUpdate(controller);
  const insets = useSafeAreaInsets();
  // The initializer form creates each object once per mount; a plain call here would build a new
  // one on every render and lose the typed text.
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [codeFocus] = useState(() => new FocusNode());
  const [obscureCode, setObscureCode] = useState(true);
  const phoneText = useFieldText(phone);
  const codeText = useFieldText(code);
  const codeFocused = useHasFocus(codeFocus);

  // The effect does nothing on mount and only returns a cleanup. Its dependencies keep their
  // identity because their state setters are never taken, so typing does not trigger the disposal;
  // leaving the page does.
  useEffect(
    () => () => {
      phone.dispose();
      code.dispose();
      codeFocus.dispose();
    },
    [phone, code, codeFocus],
  );

  // Tests only that both fields hold something: "1" and "2" already enable the button, while one
  // empty field disables it.
  const canLogin = phoneText.length > 0 && codeText.length > 0;

  // The top inset is added to the header's height and to the offsets inside it, so the content
  // moves below the status bar while the background still reaches the screen's top edge. "handled"
  // lets the icons and buttons react to the first tap while the keyboard is open. The code row
  // draws the underline itself so that it runs beneath both the field and the send-code text.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <View style={[styles.header, { height: h(260) + insets.top }]}>
        <Image source={header} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image
          source={headerRight}
          style={[styles.headerRight, { top: insets.top + h(40) }]}
          testID="login-header-picture"
        />
        <View style={[styles.registerRow, { marginTop: insets.top + h(90) }]}>
          <Text style={styles.registerHint} onPress={() => controller.toRegisterPage()}>
            {t('notHasAccount')}
          </Text>
          <Text
            style={styles.registerLink}
            accessibilityRole="link"
            onPress={() => controller.toRegisterPage()}
            testID="register-link"
          >
            {t('registerNow')}
          </Text>
        </View>
        <PageBackButton />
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
          suffixIcon={
            phoneText ? <IconButton icon={clearIcon} label={t('clearPhone')} onTap={() => phone.clear()} /> : null
          }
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
                    <IconButton icon={clearIcon} label={t('clearCode')} onTap={() => code.clear()} />
                    <IconButton
                      icon={obscureCode ? codeHiddenIcon : codeShownIcon}
                      label={obscureCode ? t('showCode') : t('hideCode')}
                      onTap={() => setObscureCode(!obscureCode)}
                    />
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
            numberOfLines={1}
            testID="send-code"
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
            enabled={canLogin}
            inactiveColor={AppColors.brandFaded}
            onTap={() => controller.login(phone.text, code.text)}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. The card's margin of -70 pulls it over the 260-high header,
 * leaving 190 plus the inset visible. Each icon button is 20 + 2 * 6 = 32 wide, so the suffix
 * minimum of 64 fits two, and the empty suffix keeps the code field from changing width when the
 * first character appears. The register row's right padding is the picture's offset 16, its width
 * 130 and a gap of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
  header: { width: '100%', overflow: 'hidden' },
  headerRight: { position: 'absolute', right: w(16), width: w(130), height: w(130) },
  // Kept clear of the picture at the right; a longer (English) text wraps under itself.
  registerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: w(24),
    paddingRight: w(16 + 130 + 8),
  },
  registerHint: { fontSize: sp(14), color: AppColors.mainText, marginRight: w(4) },
  registerLink: { fontSize: sp(14), color: AppColors.brand },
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
  // minWidth 0 lets the field give way to the send-code text instead of sliding under it.
  codeField: { flex: 1, minWidth: 0 },
  suffix: { flexDirection: 'row', alignItems: 'center', minWidth: w(64), justifyContent: 'flex-end' },
  iconButton: { padding: w(6) },
  icon: { width: w(20), height: w(20) },
  sendCode: { flexShrink: 0, fontSize: sp(14), marginLeft: w(10) },
  button: { marginTop: h(30) },
});
