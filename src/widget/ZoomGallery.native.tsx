import React from 'react';
import { Gallery } from 'react-native-zoom-toolkit';
import type { ZoomGalleryProps } from './ZoomGallery';

/** On phones the zoom toolkit's gallery; a tap near an edge closes like any other instead of paging. */
export function ZoomGallery<T>({
  data,
  initialIndex,
  keyExtractor,
  maxScale,
  onTap,
  onIndexChange,
  renderItem,
}: ZoomGalleryProps<T>) {
  return (
    <Gallery
      data={data}
      initialIndex={initialIndex}
      keyExtractor={keyExtractor}
      maxScale={maxScale}
      tapOnEdgeToItem={false}
      onTap={() => onTap()}
      onIndexChange={onIndexChange}
      renderItem={renderItem}
    />
  );
}
