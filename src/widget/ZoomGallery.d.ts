import type { ReactElement } from 'react';

export type Size = { width: number; height: number };

export type ZoomGalleryProps<T> = {
  data: T[];
  /** The item shown first (0-based). */
  initialIndex: number;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Per item, the size it may zoom up to: the zoom stops where the item's side along this size's
   * larger side reaches it (a zero size: no zoom beyond fitting).
   */
  maxScale: Size[];
  /** A single tap or click (not a drag, not one of a double tap). */
  onTap: () => void;
  /** The item now shown, once a page came to rest on it. */
  onIndexChange: (index: number) => void;
  /** The item in its fitted size; the gallery centres it on its page. */
  renderItem: (item: T, index: number) => ReactElement;
};

/**
 * A full-size paging strip of zoomable items: swipe between them, double-tap to zoom to the
 * item's max scale and back, pinch to zoom in between; zoomed, a drag pans the item.
 */
export declare function ZoomGallery<T>(props: ZoomGalleryProps<T>): ReactElement;
