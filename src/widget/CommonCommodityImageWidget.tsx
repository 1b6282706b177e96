import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { r } from '../utils/ScreenUtil';
import { ErrorImageWidget } from './ErrorImageWidget';
import { flatLayer } from './flatLayer';
import { NetworkImage } from './NetworkImage';

export type CommonCommodityImageWidgetProps = { url?: string | null; width: number; height: number };

/** Goods thumbnail of the lists: a disk-cached network picture with rounded corners, the error picture when it fails. */
export function CommonCommodityImageWidget({ url, width, height }: CommonCommodityImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const broken = !url || failedUrl === url;
  return (
    <View style={[styles.box, { width, height }]}>
      {broken ? (
        <ErrorImageWidget />
      ) : (
        <NetworkImage
          uri={url}
          width={width}
          height={height}
          onError={() => setFailedUrl(url)}
          testID="commodity-image"
          lazy
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shown by the hundred in the goods grids: no paint layer of its own in the browser.
  box: {
    ...flatLayer,
    borderRadius: r(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
});
