import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { r } from '../utils/ScreenUtil';
import { ErrorImageWidget } from './ErrorImageWidget';

export type CommonCommodityImageWidgetProps = { url?: string | null; width: number; height: number };

/** Goods thumbnail: a disk-cached network picture with rounded corners, the error picture when it fails. */
export function CommonCommodityImageWidget({ url, width, height }: CommonCommodityImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const broken = !url || failedUrl === url;
  return (
    <View style={[styles.box, { width, height }]}>
      {broken ? (
        <ErrorImageWidget />
      ) : (
        <Image
          source={{ uri: url }}
          style={{ width, height }}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailedUrl(url)}
          accessibilityIgnoresInvertColors
          testID="commodity-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: r(6), overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.transparent },
});
