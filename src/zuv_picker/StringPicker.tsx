import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { FixedExtentScrollController } from './FixedExtentScrollController';
import { ZuvPicker } from './Picker';

export type StringPickerProps = {
  items: string[];
  textStyle: TextStyle;
  /** The text of each entry that comes to the middle. */
  onChanged: (text: string) => void;
  scrollController: FixedExtentScrollController;
  itemExtent: number;
};

/** A wheel of texts. */
export function StringPicker({ items, textStyle, onChanged, scrollController, itemExtent }: StringPickerProps) {
  return (
    <ZuvPicker
      scrollController={scrollController}
      itemExtent={itemExtent}
      onSelectedItemChanged={(i) => onChanged(items[i])}
    >
      {items.map((text, i) => (
        <Text key={i} style={[textStyle, styles.text]} numberOfLines={1}>
          {text}
        </Text>
      ))}
    </ZuvPicker>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
