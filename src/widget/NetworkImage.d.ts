import type { ReactElement } from 'react';

export type NetworkImageProps = {
  uri: string;
  width: number;
  height: number;
  onError?: () => void;
  testID?: string;
  /** In the browser, fetched only once laid out near the screen (a list's thumbnails); phones load at once. */
  lazy?: boolean;
};

/** A web picture cropped to fill its fixed box: disk-cached on phones, the browser's own <img> in the browser. */
export declare function NetworkImage(props: NetworkImageProps): ReactElement;
