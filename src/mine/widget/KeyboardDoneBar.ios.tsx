import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { KeyboardDoneBarProps } from './KeyboardDoneBar';

/** The phone keyboard of iOS has no done key: a bar above it closes it while the field has the focus. */
export function KeyboardDoneBar({ focusNode }: KeyboardDoneBarProps) {
  const [focused, setFocused] = useState(focusNode.hasFocus);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  if (!focused || keyboardHeight === 0) return null;
  return (
    <View style={[styles.bar, { bottom: keyboardHeight }]}>
      <CommonTextButton onTap={() => focusNode.unfocus()} style={styles.done} accessibilityLabel="Done">
        <Text style={styles.doneText}>Done</Text>
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: h(44),
    backgroundColor: AppColors.keyboardBar,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  done: { paddingHorizontal: w(16), paddingVertical: h(8) },
  doneText: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.brand },
});
