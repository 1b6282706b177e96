import React from 'react';
import type { AssetImageProps } from './AssetImage';

/** The address of a bundled picture: the browser build hands it over as `{ uri, width, height }`. */
function addressOf(source: AssetImageProps['source']): string {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string' ? first.uri : '';
}

/**
 * React Native's browser image renders three times per picture (idle, loading, loaded), fetches
 * it twice and watches its box for layout changes. A bundled picture in a box of fixed size needs
 * none of that: an <img> draws as soon as the browser has the picture.
 */
export function AssetImage({
  source,
  width,
  height,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: AssetImageProps) {
  return (
    <img
      src={addressOf(source)}
      alt={accessibilityLabel ?? ''}
      aria-label={accessibilityLabel}
      draggable={false}
      decoding="async"
      data-testid={testID}
      // Positioned like every framework view, so it stacks as they do (above a background layer before it).
      style={{ width, height, objectFit: resizeMode, display: 'block', flexShrink: 0, position: 'relative', zIndex: 0 }}
    />
  );
}
