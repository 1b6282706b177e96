import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { r, sp, w } from '../utils/ScreenUtil';

/** What a page may do to the field: empty it and shake it after a refused code. */
export type VerifyCodeFieldHandle = { clearAndShake(): void };

export type VerifyCodeFieldProps = {
  /** Number of cells, and of digits that complete the code. */
  length?: number;
  /** Called once the last digit is typed, with the whole code. */
  onCompleted: (code: string) => void;
  autofocus?: boolean;
  handle?: Ref<VerifyCodeFieldHandle>;
  accessibilityLabel?: string;
  /** Cells across a page, or the smaller ones of a dialog. */
  variant?: 'page' | 'dialog';
  /** Of the field that takes the typing. */
  inputTestID?: string;
};

const FADE_MS = 300;

/** One cell: its digit fades in when typed. */
function CodeCell({ digit, active, look }: { digit?: string; active: boolean; look: CellLook }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (digit === undefined) opacity.setValue(0);
    else Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={[look.cell, active && styles.cellActive]} testID="code-cell">
      <Animated.Text style={[look.digit, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/**
 * A numeric code typed into cells: one hidden field under the cells takes typing, pasting and
 * one-time-code autofill; the cells draw its digits.
 */
export function VerifyCodeField({
  length = 6,
  onCompleted,
  autofocus = true,
  handle,
  accessibilityLabel = '验证码',
  variant = 'page',
  inputTestID = 'verify-code-input',
}: VerifyCodeFieldProps) {
  const look = looks[variant];
  const [code, setCode] = useState('');
  const [shake] = useState(() => new Animated.Value(0));
  const input = useRef<TextInput>(null);

  useImperativeHandle(handle, () => ({
    clearAndShake() {
      setCode('');
      shake.setValue(0);
      const step = (toValue: number) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false });
      Animated.sequence([step(10), step(-10), step(8), step(-8), step(0)]).start();
      input.current?.focus();
    },
  }));

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    setCode(digits);
    if (digits.length === length && digits !== code) onCompleted(digits);
  };

  return (
    <Animated.View style={[look.row, { transform: [{ translateX: shake }] }]} testID="verify-code-field">
      {Array.from({ length }, (_, i) => (
        <CodeCell key={i} digit={code[i]} active={i === Math.min(code.length, length - 1)} look={look} />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autofocus}
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel={accessibilityLabel}
        testID={inputTestID}
      />
    </Animated.View>
  );
}

type CellLook = { row: ViewStyle; cell: ViewStyle; digit: TextStyle };

const cellBox: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const looks: Record<'page' | 'dialog', CellLook> = {
  page: StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    cell: {
      ...cellBox,
      width: w(50),
      height: w(50),
      borderRadius: r(4),
      borderWidth: w(1),
      borderColor: AppColors.codeCellBorder,
    },
    digit: { fontSize: sp(22), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  }),
  dialog: StyleSheet.create({
    row: { flexDirection: 'row', gap: w(6) },
    cell: {
      ...cellBox,
      width: w(40),
      height: w(40),
      borderRadius: r(6),
      borderWidth: 1,
      borderColor: AppColors.border,
    },
    digit: { fontSize: sp(20), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  }),
};

const styles = StyleSheet.create({
  cellActive: { borderColor: AppColors.brand },
  // Over the cells, so taps, pastes and autofill reach it; the cells draw what it holds.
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
