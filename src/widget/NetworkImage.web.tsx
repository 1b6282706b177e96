import React from 'react';
import { View } from 'react-native';
import type { NetworkImageProps } from './NetworkImage';

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The browser caches by itself; a plain <img> in a box of fixed size never moves the layout. */
export function NetworkImage({ uri, width, height, onError, testID }: NetworkImageProps) {
  return (
    <View style={{ width, height }} testID={testID}>
      <img src={uri} alt="" decoding="async" onError={onError} style={fill} />
    </View>
  );
}
