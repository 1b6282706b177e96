import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';

const defaultAvatar = require('../../assets/images/default_avater.png');

export type AvatarImageProps = {
  /** Network address; none or a failed load shows the default picture. */
  url?: string | null;
  size: number;
  /** Width of a white ring around the picture. */
  ringWidth?: number;
};

/** The member's round avatar. */
export function AvatarImage({ url, size, ringWidth = 0 }: AvatarImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showNetwork = !!url && failedUrl !== url;
  const outer = size + ringWidth * 2;
  return (
    <View
      style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2, padding: ringWidth }]}
      testID="avatar"
    >
      <Image
        source={showNetwork ? { uri: url } : defaultAvatar}
        onError={() => setFailedUrl(url ?? undefined)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel="avatar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: AppColors.white, overflow: 'hidden' },
});
