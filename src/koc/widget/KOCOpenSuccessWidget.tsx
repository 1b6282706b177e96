/*
 * Tells the member that the membership is open and passes control back to the caller.
 * `showKOCOpenSuccess` puts the widget into a dialog and wraps the caller's `onTap`, so that
 * either button first closes the dialog and then continues. The widget itself knows nothing of the
 * dialog and only reports the tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { DialogService } from '../../widget/DialogService';
import { GradientFill } from '../../widget/GradientFill';

const pictures = {
  success: require('../../../assets/images/img_koc_success.png'),
  close: require('../../../assets/images/but_tcgb.png'),
};

/** The opened membership: both the button and the close picture run `onTap`. */
export function KOCOpenSuccessWidget({ onTap }: { onTap: () => void }) {
  // The gradient stands before the label inside the button because later siblings paint over
  // earlier ones; swapped, it could cover the text.
  return (
    <View style={styles.column} testID="koc-open-success">
      <Image source={pictures.success} style={styles.picture} />
      <View style={styles.card}>
        <Text style={styles.title}>恭喜您成为KOC会员</Text>
        <Text style={styles.text}>快去参与激励计划吧！</Text>
        <CommonTextButton onTap={onTap} borderRadius={r(20)} style={styles.button} accessibilityLabel="去首页">
          <GradientFill from={AppColors.kocGoldStart} to={AppColors.kocGoldEnd} radius={r(20)} />
          <Text style={styles.buttonText}>去首页</Text>
        </CommonTextButton>
      </View>
      <CommonTextButton onTap={onTap} style={styles.closeBox} accessibilityLabel="close">
        <Image source={pictures.close} style={styles.close} />
      </CommonTextButton>
    </View>
  );
}

/**
 * Shows the success dialog. A tap outside does not close it: the membership is open, so the
 * stored profile and the shell must follow through `onTap`, or through `onPageLeft` when the page
 * leaves under it.
 */
export function showKOCOpenSuccess(onTap: () => void, onPageLeft: () => void): void {
  // `onPageLeft` is handed over as the dialog's `onDismiss`, separate from the tap handler, so the
  // caller can react differently when no button was pressed.
  DialogService.show(
    (close) => (
      <KOCOpenSuccessWidget
        onTap={() => {
          // Closing comes first: if `onTap` threw before it, the dialog would stay open, and a tap
          // outside could not remove it.
          close();
          onTap();
        }}
      />
    ),
    { dismissible: false, onDismiss: onPageLeft },
  );
}

/**
 * The negative top margin pulls the card up over the lower edge of the picture, and as the later
 * sibling the card is painted on top.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: w(200), height: w(120) },
  card: {
    width: w(280),
    marginTop: -h(20),
    paddingTop: h(28),
    paddingBottom: h(20),
    alignItems: 'center',
    borderRadius: r(12),
    backgroundColor: AppColors.white,
  },
  title: { fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  text: { marginTop: h(8), fontSize: sp(14), color: AppColors.secondaryText },
  button: { marginTop: h(20), width: w(200), height: h(40), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.kocGoldText },
  closeBox: { marginTop: h(20) },
  close: { width: w(32), height: w(32) },
});
