import { Image } from 'expo-image';
import React from 'react';
import type { NetworkImageProps } from './NetworkImage';

export function NetworkImage({ uri, width, height, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="disk"
      onError={onError}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
