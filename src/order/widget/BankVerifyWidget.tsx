import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { DialogService } from '../../widget/DialogService';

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

/** One cell: fades its digit in when it is typed. */
function CodeCell({ digit, active }: { digit?: string; active: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (digit === undefined) opacity.setValue(0);
    else Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={[styles.cell, active && styles.cellActive]}>
      <Animated.Text style={[styles.digit, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/**
 * The SMS code dialog of card payments and card signing: six cells over one hidden numeric
 * field (typing, pasting and one-time-code autofill all land there). The sixth digit closes the
 * dialog, then hands the code over; the code is kept nowhere else.
 */
export function BankVerifyWidget({ onCode, onCancel, close }: BankVerifyWidgetProps) {
  const [code, setCode] = useState('');
  const done = useRef(false);
  const input = useRef<TextInput>(null);
  const onChangeText = (text: string) => {
    if (done.current) return;
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) {
      done.current = true;
      close();
      onCode(digits);
    }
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
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <CodeCell key={i} digit={code[i]} active={i === code.length} />
        ))}
        <TextInput
          ref={input}
          value={code}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          caretHidden
          contextMenuHidden={false}
          style={styles.hiddenInput}
          accessibilityLabel="验证码"
          testID="bank-verify-input"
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

const CELL = w(40);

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
  cells: { marginTop: h(20), flexDirection: 'row', gap: w(6) },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: r(6),
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: AppColors.brand },
  digit: { fontSize: sp(20), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  // Over the cells, so taps, pastes and autofill reach it; drawn by the cells instead.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.011,
    color: AppColors.transparent,
    fontSize: 1,
  },
});
