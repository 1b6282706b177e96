import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, sp, w } from '../utils/ScreenUtil';
import { PrivacyDialogLinks } from './PrivacyDialogLinks';

const checked = require('../../assets/images/check_selected_icon.png');
const unchecked = require('../../assets/images/check_unselected_icon.png');

export type CommonAgreementWidgetProps = {
  /** Called with the new ticked state after each tap on the box. */
  onChanged: (isChecked: boolean) => void;
};

/** The agreement check box under a form; it starts unticked and only reports its state. */
export function CommonAgreementWidget({ onChanged }: CommonAgreementWidgetProps) {
  const [isChecked, setChecked] = useState(false);
  const toggle = () => {
    const next = !isChecked;
    setChecked(next);
    onChanged(next);
  };
  const policy = `《${t('privacyPolicy')}》`;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        style={styles.box}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        accessibilityLabel={t('loginHint')}
      >
        <Image source={isChecked ? checked : unchecked} style={styles.icon} />
      </Pressable>
      <Text style={styles.text}>
        {t('loginHint')}
        <Text style={styles.link} accessibilityRole="link" onPress={PrivacyDialogLinks.openUserAgreement}>
          {t('loginServiceHint')}
        </Text>
        {t('and')}
        <Text style={styles.link} accessibilityRole="link" onPress={PrivacyDialogLinks.openPrivacyPolicy}>
          {policy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: h(10),
    backgroundColor: AppColors.transparent,
  },
  box: { paddingRight: w(7) },
  icon: { width: w(16), height: w(16) },
  text: { flex: 1, fontSize: sp(12), color: AppColors.secondaryText },
  link: { color: AppColors.brand },
});
