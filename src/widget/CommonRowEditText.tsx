/*
 * Puts a label in front of CommonEditText and fixes the look that form rows share: white fill,
 * text size and padding. Text and focus pass straight through the caller's controller and focus
 * node, so the row keeps no state of its own.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { CommonEditText } from './CommonEditText';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

const arrowRight = require('../../assets/images/arrow_right.png');

export type CommonRowEditTextProps = {
  controller: TextEditingController;
  /**
   * Only the placeholder here. CommonEditText would otherwise also use it as the accessible name,
   * but the row passes labelText for that.
   */
  hint?: string;
  labelText: string;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  /**
   * When false, the field draws its outline in the same white as its fill, so no border shows.
   */
  isUnderline?: boolean;
  autofocus?: boolean;
  /**
   * Drawn inside the field's box after the input, and so to the left of the arrow.
   */
  suffix?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  showArrow?: boolean;
  /**
   * When false, the input is not editable and CommonEditText drops its border, the underline
   * included.
   */
  enabled?: boolean;
  /**
   * Attached by CommonEditText while the row is mounted, which lets the page move the focus in or
   * out, and detached on unmount.
   */
  focusNode?: FocusNode;
  /** Card or identity data (see `CommonEditText`). */
  privateData?: boolean;
  testID?: string;
};

/** A labelled form row: the label on the left two sevenths (more when it needs them), the field on the rest, an optional arrow. */
export function CommonRowEditText({
  controller,
  hint,
  labelText,
  keyboardType,
  obscureText = false,
  isUnderline = false,
  autofocus = false,
  suffix,
  inputFormatters,
  showArrow = false,
  enabled = true,
  focusNode,
  privateData,
  testID,
}: CommonRowEditTextProps) {
  // The outer view has no background, so its bottom padding leaves a thin gap under the white row
  // where whatever lies behind shows through, separating stacked rows.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.label}>
          <Text style={styles.labelText}>{labelText}</Text>
        </View>
        <View style={styles.field}>
          <View style={styles.fill}>
            <CommonEditText
              controller={controller}
              hint={hint}
              keyboardType={keyboardType}
              suffixIcon={suffix}
              isUnderline={isUnderline}
              obscureText={obscureText}
              autofocus={autofocus}
              focusNode={focusNode}
              enabled={enabled}
              inputFormatters={inputFormatters}
              fillColor={AppColors.white}
              borderColor={AppColors.white}
              fontSize={sp(14)}
              contentPadding={{ paddingVertical: h(15) }}
              enableSuggestions={false}
              accessibilityLabel={labelText}
              privateData={privateData}
              testID={testID}
            />
          </View>
          {showArrow && <Image source={arrowRight} style={styles.arrow} />}
        </View>
      </View>
    </View>
  );
}

/**
 * On a row 350 wide the label takes at least about 100, its padding included, and the field gets
 * the remaining 250. A longer label grows past that minimum and the flexible field shrinks to
 * match.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: h(1) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  // Two sevenths of the row, or more for a label that needs it: a label never breaks inside a word.
  label: { minWidth: '28.57%', paddingLeft: w(12), paddingRight: w(8) },
  labelText: { fontSize: sp(14), color: AppColors.mainText },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { width: w(12), height: w(12), marginHorizontal: w(12) },
});
