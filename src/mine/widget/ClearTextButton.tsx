import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { w } from '../../utils/ScreenUtil';
import { useFieldText, type TextEditingController } from '../../widget/TextEditingController';

const clearIcon = require('../../../assets/images/icon_delete.png');

/** The clear button at the end of an editor's field, shown while the field holds text. */
export function ClearTextButton({ controller }: { controller: TextEditingController }) {
  const text = useFieldText(controller);
  if (!text) return null;
  return (
    <Pressable
      onPress={() => controller.clear()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="清除"
      testID="clear-text"
    >
      <Image source={clearIcon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: w(10), paddingVertical: w(6) },
  icon: { width: w(16), height: w(16) },
});
