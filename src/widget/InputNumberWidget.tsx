import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from './CommonTextButton';
import { useWindowMetricsChange } from './useWindowMetricsChange';
import { t } from '../main/i18n/IntlMsgs';

const icons = {
  subPre: require('../../assets/images/commodity_minus.png'),
  subNo: require('../../assets/images/commodity_minus_no.png'),
  addPre: require('../../assets/images/commodity_plus.png'),
  addNo: require('../../assets/images/commodity_plus_no.png'),
};

export type InputNumberWidgetProps = {
  value: number;
  enabled: boolean;
  max: number;
  min: number;
  onChanged: (value: number) => void;
  subIconPre?: ImageSourcePropType;
  subIconNo?: ImageSourcePropType;
  addIconPre?: ImageSourcePropType;
  addIconNo?: ImageSourcePropType;
  /** Names the stepper for screen readers ("quantity" when not given). */
  accessibilityLabel?: string;
};

/** A decimal integer, or null for any other text. */
function parseQuantity(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : null;
}

/** Raises to `min` first, then lowers to `max`, so `max` wins when the bounds cross. */
function clampQuantity(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}

/**
 * The quantity stepper. It keeps no quantity: every change goes to `onChanged` and the
 * owner passes the stored value back. The field shows `value` again whenever the owner
 * re-renders the stepper.
 */
export function InputNumberWidget(props: InputNumberWidgetProps) {
  const {
    value,
    enabled,
    max,
    min,
    onChanged,
    subIconPre = icons.subPre,
    subIconNo = icons.subNo,
    addIconPre = icons.addPre,
    addIconNo = icons.addNo,
    accessibilityLabel = 'quantity',
  } = props;
  // Text typed since the owner last rendered the stepper: the props object changes with each
  // render by the owner, never with the stepper's own state.
  const [typed, setTyped] = useState<{ text: string; props: InputNumberWidgetProps } | null>(null);
  const text = typed && typed.props === props ? typed.text : String(value);

  useWindowMetricsChange(() => {
    const n = parseQuantity(text);
    setTyped(null);
    onChanged(n === null ? min : clampQuantity(n, min, max));
  });

  const canSub = min < value;
  const canAdd = value < max;
  return (
    <View style={styles.row} accessibilityLabel={accessibilityLabel}>
      <CommonTextButton
        onTap={() => canSub && enabled && onChanged(value - 1)}
        decoration={styles.iconBox}
        accessibilityLabel={t('labelDecrease')}
      >
        <Image source={canSub ? subIconPre : subIconNo} style={styles.icon} />
      </CommonTextButton>
      <View style={styles.fieldBox}>
        <TextInput
          value={text}
          editable={max >= 1 && enabled}
          onChangeText={(s) => {
            const n = parseQuantity(s);
            if (n === null) {
              setTyped({ text: s, props });
              return;
            }
            const next = clampQuantity(n, min, max);
            setTyped({ text: String(next), props });
            onChanged(next);
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={10}
          contextMenuHidden
          selectTextOnFocus={false}
          style={styles.field}
          accessibilityLabel={accessibilityLabel}
          testID="input-number-field"
        />
      </View>
      <CommonTextButton
        onTap={() => canAdd && enabled && onChanged(value + 1)}
        decoration={styles.iconBox}
        accessibilityLabel={t('labelIncrease')}
      >
        <Image source={canAdd ? addIconPre : addIconNo} style={styles.icon} />
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  iconBox: { backgroundColor: AppColors.white },
  icon: { width: w(24), height: w(24) },
  fieldBox: { width: w(36), height: h(24), marginLeft: w(2), paddingTop: h(1), justifyContent: 'center' },
  field: {
    padding: 0,
    outlineWidth: 0,
    margin: 0,
    textAlign: 'center',
    fontSize: sp(14),
    color: AppColors.mainText,
    borderWidth: 0,
    borderColor: AppColors.white,
    height: h(23),
  },
});
