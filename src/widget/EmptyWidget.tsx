import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';

export type EmptyWidgetProps = {
  /** Default: the "noData" text. */
  text?: string;
  /** The picture, e.g. `require('../../assets/images/no_order_icon.png')`. */
  imagePath?: ImageSourcePropType;
  backgroundColor?: string;
  showReload?: boolean;
  onReload?: () => void;
};

/** Empty state of a list or page: picture, a line of text and an optional reload button. */
export function EmptyWidget({ text, imagePath, backgroundColor, showReload = false, onReload }: EmptyWidgetProps) {
  const label = text ?? t('noData');
  return (
    <View style={[styles.root, { backgroundColor }]} testID="empty-widget">
      <ScrollView contentContainerStyle={styles.column}>
        {imagePath !== undefined && <Image source={imagePath} style={styles.image} accessibilityIgnoresInvertColors />}
        <Text style={styles.text}>{label}</Text>
        {showReload && (
          <CommonTextButton
            onTap={onReload ?? noop}
            borderRadius={r(6)}
            decoration={styles.reload}
            style={styles.reloadBox}
            accessibilityLabel="重新加载"
          >
            <Text style={styles.reloadText}>重新加载</Text>
          </CommonTextButton>
        )}
      </ScrollView>
    </View>
  );
}

// Without a handler the button still shows and reacts, but does nothing.
const noop = () => {};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: h(118) },
  column: { flexGrow: 0, alignItems: 'center', justifyContent: 'center' },
  image: { width: w(165), height: w(165), marginBottom: h(10) },
  text: { fontSize: sp(14), color: AppColors.secondaryText, textAlign: 'center' },
  reloadBox: { marginTop: h(10), width: w(120), height: h(40), alignItems: 'center', justifyContent: 'center' },
  reload: { backgroundColor: AppColors.brand, borderColor: AppColors.brand, borderWidth: w(1) },
  reloadText: { color: AppColors.white, fontSize: sp(16) },
});
