import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';

/** "完成" at the right of an editor's page bar. */
export function FinishButton({ onTap }: { onTap: () => void }) {
  return (
    <CommonTextButton onTap={onTap} style={styles.button} testID="finish">
      <Text style={styles.text}>{t('finish')}</Text>
    </CommonTextButton>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: w(15), height: '100%', justifyContent: 'center' },
  text: { fontSize: sp(15), fontWeight: AppFontWeights.bold, color: AppColors.brand },
});
