import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../common/AppTheme';
import { h, r, sp, w } from '../../../utils/ScreenUtil';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { useFieldText } from '../../../widget/TextEditingController';
import type { CartItem } from '../CartItem';

const icons = {
  minus: require('../../../../assets/images/commodity_minus3.png'),
  minusNo: require('../../../../assets/images/commodity_minus3_no.png'),
  plus: require('../../../../assets/images/commodity_plus3.png'),
  plusNo: require('../../../../assets/images/commodity_plus3_no.png'),
};

const MAX_DIGITS = 3;

export type CartQuantitySelectorProps = {
  line: CartItem;
  minusEnabled: boolean;
  plusEnabled: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** The field got the focus (a tap on it). */
  onFocused: () => void;
  /** The keyboard's Done. */
  onDone: () => void;
};

/**
 * The cart line's stepper: minus, the quantity field and plus. The field shows the line's
 * quantity text, takes up to three digits, and reports its focus to the line's focus node.
 */
export function CartQuantitySelector({
  line,
  minusEnabled,
  plusEnabled,
  onMinus,
  onPlus,
  onFocused,
  onDone,
}: CartQuantitySelectorProps) {
  const text = useFieldText(line.quantityController);
  const input = useRef<TextInput>(null);
  const node = line.quantityFocusNode;

  useEffect(() => {
    node.attach({ blur: () => input.current?.blur(), focus: () => input.current?.focus() });
    // A reload gives the row a new line while its field keeps the focus.
    if (input.current?.isFocused()) node.handleFocus();
    return () => node.attach(null);
  }, [node]);

  const name = line.goods.spuName ?? '';
  return (
    <View style={styles.row}>
      <CommonTextButton
        onTap={minusEnabled ? onMinus : undefined}
        style={styles.box}
        accessibilityLabel={`减少 ${name}`}
        testID="cart-minus"
      >
        <Image source={minusEnabled ? icons.minus : icons.minusNo} style={styles.icon} />
      </CommonTextButton>
      <View style={[styles.box, styles.fieldBox]}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => line.quantityController.setText(next.replace(/\D/g, '').slice(0, MAX_DIGITS))}
          onFocus={() => {
            node.handleFocus();
            onFocused();
          }}
          onBlur={() => node.handleBlur()}
          onSubmitEditing={onDone}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={MAX_DIGITS}
          multiline={false}
          selectTextOnFocus={false}
          style={styles.field}
          accessibilityLabel={`数量 ${name}`}
          testID="cart-quantity"
        />
      </View>
      <CommonTextButton
        onTap={plusEnabled ? onPlus : undefined}
        style={styles.box}
        accessibilityLabel={`增加 ${name}`}
        testID="cart-plus"
      >
        <Image source={plusEnabled ? icons.plus : icons.plusNo} style={styles.icon} />
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: w(24),
    height: w(24),
    backgroundColor: AppColors.pageBackground,
    borderRadius: r(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldBox: { width: w(32), marginHorizontal: w(2) },
  icon: { width: w(24), height: w(24) },
  field: {
    width: w(32),
    height: h(24),
    padding: 0,
    outlineWidth: 0,
    margin: 0,
    borderWidth: 0,
    textAlign: 'center',
    fontSize: sp(13),
    color: AppColors.mainText,
  },
});
