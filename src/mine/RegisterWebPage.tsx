/*
 * Draws the first sign-up screen: a picture header that reaches under the status bar, then an
 * e-mail input and a button. The text is held in a TextEditingController owned by the page, and
 * its watched value decides whether the button is enabled. A tap passes control to the
 * controller's next() without an argument, so the address itself stays on this page.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonButton } from '../widget/CommonButton';
import { CommonEditText } from '../widget/CommonEditText';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { RegisterController } from './controller/RegisterController';
import { PageBackButton } from '../widget/PageBackButton';

/**
 * Laid out with absoluteFill as the header's first child, so it sits behind the others and also
 * covers the area of the header's padding.
 */
const headerBackground = require('../../assets/images/register_bg2.png');
const headerPicture = require('../../assets/images/img_hyzc.png');

/** "/register": the start of e-mail sign-up; "下一步" asks for the agreement (sign-up itself runs on the web page). */
export function RegisterWebPage() {
  const controller = useController(() => new RegisterController());
  const [email] = useState(() => new TextEditingController());
  useEffect(() => () => email.dispose(), [email]);
  // Any non-empty text enables the button; the format is not examined here, so "a" is enough.
  const text = useFieldText(email);
  // The top inset is added to the header's padding and not to the page, which moves the picture
  // below the status bar while the background still fills the space behind it.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" bounces={false}>
      <View style={[styles.header, { paddingTop: insets.top + h(60) }]}>
        <Image source={headerBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image source={headerPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.headerText}>{'OrLune主要用于用户参与上市公司激励计划\n从而通过Kvp积分兑换股票的平台'}</Text>
        <View style={styles.strip} />
        <PageBackButton />
      </View>
      <View style={styles.form}>
        <CommonEditText
          controller={email}
          hint={t('inputEmail')}
          keyboardType="email-address"
          fillColor={AppColors.fieldFill}
          borderColor={AppColors.fieldFill}
          fontSize={sp(15)}
          contentPadding={{ paddingVertical: h(14), paddingHorizontal: w(14) }}
          testID="register-email"
        />
        <View style={styles.button}>
          <CommonButton text={t('next')} radius={r(25)} enabled={text !== ''} onTap={() => controller.next()} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `strip` is white like the page and rounded at the top, so the form seems to overlap the header;
 * its colour must follow the page's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { alignItems: 'center', overflow: 'hidden' },
  picture: { width: w(120), height: w(120) },
  headerText: {
    marginTop: h(14),
    marginBottom: h(30),
    paddingHorizontal: w(24),
    textAlign: 'center',
    fontSize: sp(14),
    lineHeight: sp(22),
    color: AppColors.registerText,
  },
  strip: {
    alignSelf: 'stretch',
    height: h(20),
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    backgroundColor: AppColors.white,
  },
  form: { paddingHorizontal: w(24), paddingTop: h(10) },
  button: { marginTop: h(30) },
});
