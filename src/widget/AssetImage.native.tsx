import React from 'react';
import { Image } from 'react-native';
import type { AssetImageProps } from './AssetImage';

export function AssetImage({
  source,
  width,
  height,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: AssetImageProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
