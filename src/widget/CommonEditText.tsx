import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { r, w } from '../utils/ScreenUtil';
import type { FocusNode } from './FocusNode';
import { useFieldText, type TextEditingController } from './TextEditingController';
import { privateFieldProps } from './PrivateFieldProps';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';

export type Insets = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export type CommonEditTextProps = {
  controller: TextEditingController;
  autofocus?: boolean;
  fontSize?: number;
  hint?: string;
  contentPadding?: Insets;
  fillColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /** true: an underline; false: a rounded outline in `borderColor`. */
  isUnderline?: boolean;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  focusNode?: FocusNode;
  borderColor?: string;
  enableSuggestions?: boolean;
  /** Card or identity data: kept out of suggestions, autofill and the browser's stores. */
  privateData?: boolean;
  /** Names the field for screen readers; the hint when not given. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's single-line text field. Done closes the keyboard; the next field is not focused. */
export function CommonEditText({
  controller,
  autofocus = false,
  fontSize,
  hint,
  contentPadding,
  fillColor = AppColors.white,
  keyboardType = 'default',
  isUnderline = false,
  suffixIcon,
  obscureText = false,
  inputFormatters,
  enabled = true,
  focusNode,
  borderColor = AppColors.white,
  enableSuggestions = false,
  privateData = false,
  accessibilityLabel,
  testID,
}: CommonEditTextProps) {
  const privateProps = privateData ? privateFieldProps(obscureText) : undefined;
  const text = useFieldText(controller);
  const input = useRef<TextInput>(null);
  const selection = useRef({ start: text.length, end: text.length });
  // The caret a formatter placed: handed to the field once (a fresh object each time), so the
  // browser does not leave it at the end when the shown text is replaced.
  const [placed, setPlaced] = useState<{ start: number; end: number } | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach({ blur: () => input.current?.blur(), focus: () => input.current?.focus() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onChangeText = (next: string) => {
    const old = { text: controller.text, selection: selection.current };
    // The caret follows the edit; the selection event that tells it comes after this one.
    const caret = Math.max(0, Math.min(next.length, old.selection.end + next.length - old.text.length));
    const typed = { text: next, selection: { start: caret, end: caret } };
    const value = inputFormatters?.length ? applyFormatters(inputFormatters, old, typed) : typed;
    selection.current = value.selection;
    controller.setText(value.text);
    if (value.text !== next) setPlaced({ ...value.selection });
  };

  const border: ViewStyle = !enabled
    ? styles.noBorder
    : isUnderline
      ? { borderBottomWidth: w(1), borderColor: focused ? AppColors.brand : AppColors.line }
      : { borderWidth: 1, borderColor, borderRadius: r(6) };

  return (
    <View style={[styles.box, { backgroundColor: fillColor }, border]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        selection={placed}
        onSelectionChange={(e) => {
          const reported = e.nativeEvent.selection;
          selection.current = reported;
          if (placed && reported.start === placed.start && reported.end === placed.end) setPlaced(undefined);
        }}
        onFocus={() => {
          setFocused(true);
          focusNode?.handleFocus();
        }}
        onBlur={() => {
          setFocused(false);
          setPlaced(undefined);
          focusNode?.handleBlur();
        }}
        autoFocus={autofocus}
        editable={enabled}
        placeholder={hint}
        placeholderTextColor={AppColors.placeholder}
        keyboardType={keyboardType}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        spellCheck={enableSuggestions}
        autoComplete={enableSuggestions ? undefined : 'off'}
        secureTextEntry={obscureText}
        selectionColor={AppColors.brand}
        {...privateProps}
        style={[styles.input, { fontSize }, contentPadding, privateProps?.style]}
        accessibilityLabel={accessibilityLabel ?? hint}
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  noBorder: { borderWidth: 0 },
  // minWidth 0: a browser input would otherwise keep its own width and push the suffix out of the row.
  // No outline at all: Chrome draws its focus ring in the 'auto' style whatever the width.
  input: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    color: AppColors.mainText,
    fontWeight: AppFontWeights.regular,
    textAlign: 'left',
  },
});
