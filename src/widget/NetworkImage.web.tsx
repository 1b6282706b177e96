import React from 'react';
import type { NetworkImageProps } from './NetworkImage';

/**
 * The browser caches by itself. A plain <img> of fixed size is its own box: it never moves the
 * layout, and the goods grids, which show hundreds, get no view (nor paint layer) around it.
 * A lazy one is fetched after the layout that places it, and only near the screen: a list's
 * first frame does not wait for the answer of every picture in it.
 */
export function NetworkImage({ uri, width, height, onError, testID, lazy }: NetworkImageProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      loading={lazy ? 'lazy' : undefined}
      onError={onError}
      data-testid={testID}
      style={{ width, height, objectFit: 'cover', display: 'block', flexShrink: 0 }}
    />
  );
}
