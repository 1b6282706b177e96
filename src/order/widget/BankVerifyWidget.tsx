import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { DialogService } from '../../widget/DialogService';
import { VerifyCodeField } from '../../widget/VerifyCodeField';

const CODE_LENGTH = 6;

const closeIcon = require('../../../assets/images/icon_close_grey.png');

export type BankVerifyWidgetProps = {
  /** The full code, after the dialog has closed. */
  onCode: (code: string) => void;
  /** Closed with the close mark: no code. */
  onCancel?: () => void;
  /** Removes the dialog. */
  close: () => void;
};

/**
 * The SMS code dialog of card payments and card signing: six cells over one hidden numeric
 * field (typing, pasting and one-time-code autofill all land there). The sixth digit closes the
 * dialog, then hands the code over; the code is kept nowhere else.
 */
export function BankVerifyWidget({ onCode, onCancel, close }: BankVerifyWidgetProps) {
  const done = useRef(false);
  const onCompleted = (code: string) => {
    if (done.current) return;
    done.current = true;
    close();
    onCode(code);
  };
  const cancel = () => {
    if (done.current) return;
    done.current = true;
    close();
    onCancel?.();
  };
  return (
    <View style={styles.card} testID="bank-verify-dialog">
      <CommonTextButton onTap={cancel} style={styles.close} accessibilityLabel="关闭" testID="bank-verify-close">
        <Image source={closeIcon} style={styles.closeIcon} />
      </CommonTextButton>
      <Text style={styles.title}>请输入验证码</Text>
      <Text style={styles.subtitle}>已发送至银行预留手机</Text>
      <View style={styles.cells}>
        <VerifyCodeField
          length={CODE_LENGTH}
          onCompleted={onCompleted}
          variant="dialog"
          inputTestID="bank-verify-input"
        />
      </View>
    </View>
  );
}

/** Shows the dialog (a tap outside does not close it); resolves with the code, or nothing when it is closed. */
BankVerifyWidget.ask = (): Promise<string | undefined> =>
  new Promise((resolve) => {
    DialogService.show(
      (close) => (
        <BankVerifyWidget close={close} onCode={(code) => resolve(code)} onCancel={() => resolve(undefined)} />
      ),
      // Closed because its page left: no code.
      { dismissible: false, onDismiss: () => resolve(undefined) },
    );
  });

const styles = StyleSheet.create({
  card: {
    width: w(315),
    paddingTop: h(24),
    paddingBottom: h(28),
    paddingHorizontal: w(18),
    borderRadius: r(12),
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: h(8),
    right: w(8),
    width: w(32),
    height: w(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: w(18), height: w(18) },
  title: { fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  subtitle: { marginTop: h(8), fontSize: sp(13), color: AppColors.secondaryText },
  cells: { marginTop: h(20) },
});
