import type { ViewStyle } from 'react-native';

/**
 * For the views inside an item of a long grid that position nothing themselves. In the browser
 * every view is positioned and stacked (position: relative, z-index: 0), so each gets a paint
 * layer of its own: hundreds of them in a long grid, walked by every hit test, paint and
 * compositing pass while it scrolls. This turns that off; on phones it is empty.
 */
export declare const flatLayer: ViewStyle;
