import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

export type CenterTextProps = { text: string; style: TextStyle };

/** One line of text with a fixed line box (1.2 of its size) that ignores the system text size. */
export function CenterText({ text, style }: CenterTextProps) {
  const size = StyleSheet.flatten(style).fontSize ?? 14;
  return (
    <Text numberOfLines={1} allowFontScaling={false} style={[style, styles.text, { lineHeight: size * 1.2 }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left', includeFontPadding: false } });
