import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonEditText } from '../../widget/CommonEditText';
import type { FocusNode } from '../../widget/FocusNode';
import type { TextEditingController } from '../../widget/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../../widget/TextInputFormatter';
import { ClearTextButton } from './ClearTextButton';

export type EditorFieldProps = {
  controller: TextEditingController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  focusNode?: FocusNode;
  testID?: string;
};

/** The one field of a profile editor, in a white card: focused at once, cut at its limit, with the clear button. */
export function EditorField({ controller, hint, keyboardType, maxLength, focusNode, testID }: EditorFieldProps) {
  return (
    <View style={styles.card}>
      <CommonEditText
        controller={controller}
        hint={hint}
        keyboardType={keyboardType}
        autofocus
        focusNode={focusNode}
        inputFormatters={[new LengthLimitingTextInputFormatter(maxLength)]}
        fontSize={sp(15)}
        contentPadding={{ paddingVertical: h(15) }}
        suffixIcon={<ClearTextButton controller={controller} />}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(12),
    marginTop: h(10),
    paddingLeft: w(15),
    borderRadius: r(8),
    backgroundColor: AppColors.white,
  },
});
