/*
 * Shows a one-line search input whose text is held by the caller's TextEditingController. The text
 * to draw comes from useFieldText, while edits, submit and the clear tap are only reported through
 * callbacks. Nothing here writes to the controller, so keeping it up to date is the owner's part.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../../common/AppTheme';
import { sp, w } from '../../../utils/ScreenUtil';
import { CommonTextButton } from '../../../widget/CommonTextButton';
import { useFieldText, type TextEditingController } from '../../../widget/TextEditingController';

/**
 * The bundler resolves image paths when it builds, so each require needs a literal path.
 */
const searchIcon = require('../../../../assets/images/icon_search.png');
const clearIcon = require('../../../../assets/images/icon_delete.png');

export type GoodsSearchFieldProps = {
  controller: TextEditingController;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Decided by the caller; the field does not look at its own text to show or hide the cross.
   */
  showClear: boolean;
  /**
   * Reports the tap only; emptying the text is left to the caller.
   */
  onClear: () => void;
  /**
   * Changes the keyboard's key, not the behaviour: either one ends in onSubmit.
   */
  returnKeyType?: 'search' | 'done';
  /**
   * Applied after the box's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** The goods search box: search glyph, one-line field with the hint "搜索商品" and a clear cross. */
export function GoodsSearchField({
  controller,
  onChangeText,
  onSubmit,
  showClear,
  onClear,
  returnKeyType = 'search',
  style,
}: GoodsSearchFieldProps) {
  const text = useFieldText(controller);
  return (
    <View style={[styles.box, style]}>
      <Image source={searchIcon} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="搜索商品"
        placeholderTextColor={AppColors.hintText}
        returnKeyType={returnKeyType}
        multiline={false}
        autoCorrect={false}
        style={styles.field}
        accessibilityLabel="搜索商品"
        testID="goods-search-field"
      />
      {showClear && (
        <CommonTextButton
          onTap={onClear}
          style={styles.clear}
          accessibilityLabel="清除搜索内容"
          testID="goods-search-clear"
        >
          <Image source={clearIcon} style={styles.clearIcon} />
        </CommonTextButton>
      )}
    </View>
  );
}

/**
 * minWidth 0 lets the input shrink below its natural width in a browser row, and outlineWidth 0
 * removes the browser's focus ring. The clear button stretches to the box's height, giving a
 * larger tap area than its icon.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.pageBackground, paddingLeft: w(10) },
  icon: { width: w(16), height: w(16) },
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: w(6),
    padding: 0,
    outlineWidth: 0,
    borderWidth: 0,
    fontSize: sp(14),
    color: AppColors.mainText,
  },
  clear: { paddingHorizontal: w(6), alignSelf: 'stretch', justifyContent: 'center' },
  clearIcon: { width: w(16), height: w(16) },
});
