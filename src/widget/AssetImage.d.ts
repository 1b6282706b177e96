import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type AssetImageProps = {
  /** A picture bundled with the app (`require('…png')`). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
};

/** A bundled picture in a box of fixed size: React Native's image on phones, a plain <img> in the browser. */
export declare function AssetImage(props: AssetImageProps): ReactElement;
