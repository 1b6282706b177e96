import React from 'react';
import type { NetworkImageProps } from './NetworkImage';

/**
 * The browser caches by itself. A plain <img> of fixed size is its own box: it never moves the
 * layout, and the goods grids, which show hundreds, get no view (nor paint layer) around it.
 */
export function NetworkImage({ uri, width, height, onError, testID }: NetworkImageProps) {
  return <img src={uri} alt="" decoding="async" onError={onError} data-testid={testID} style={{ width, height, objectFit: 'cover', display: 'block', flexShrink: 0 }} />;
}
