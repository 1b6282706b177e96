/*
 * Holds the parts the banner strips share: a tappable slide with its fallback for a missing or
 * failed picture, the row of dots and the outer strip style. The strip owns the paging and passes
 * in index and size; a slide remembers only which address failed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { h, r, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { NetworkImage } from '../../widget/NetworkImage';
import type { BannerEntity } from '../model/BannerEntity';
import { t } from '../../main/i18n/IntlMsgs';

const DOT = 6;

export type HomeBannerSlideProps = {
  banner: BannerEntity;
  index: number;
  width: number;
  height: number;
  onTap: (b: BannerEntity) => void;
};

/** One carousel entry: its picture cropped to fill, a white area with a broken-picture mark when it fails. */
export function HomeBannerSlide({ banner, index, width, height, onTap }: HomeBannerSlideProps) {
  // Keeps the failed address and not a flag: after a.png fails, a banner changed to b.png no
  // longer matches, so the new picture is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An absent address becomes '', which goes straight to the broken mark without creating a
  // NetworkImage.
  const url = banner.imageUrl ?? '';
  return (
    <CommonTextButton
      onTap={() => onTap(banner)}
      style={{ width, height }}
      accessibilityLabel={t('labelBanner').replace('xx', String(index + 1))}
      testID={`home-banner-${index}`}
    >
      {failedUrl === url || url === '' ? (
        <View style={[styles.broken, { width, height }]} testID="banner-broken">
          <BrokenPictureMark />
        </View>
      ) : (
        <NetworkImage uri={url} width={width} height={height} onError={() => setFailedUrl(url)} />
      )}
    </CommonTextButton>
  );
}

/** A grey picture frame with a crack; drawn with views so the first screen needs no vector library. */
function BrokenPictureMark() {
  return (
    <View style={styles.frame} accessibilityLabel={t('labelBrokenPicture')}>
      <View style={styles.sun} />
      <View style={styles.crack} />
    </View>
  );
}

/** The dots under the strip: the current one in the brand colour. */
export function BannerDots({ count, current }: { count: number; current: number }) {
  // `current` counts from 0; a value outside 0 to count - 1 highlights no dot. The row lies over
  // the slides, and pointerEvents "none" lets taps on it reach the slide below.
  return (
    <View style={styles.dots} pointerEvents="none" testID="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === current ? AppColors.brand : AppColors.dotInactive }]}
        />
      ))}
    </View>
  );
}

/**
 * The side margins come on top of the width the strip is given, so callers pass what is left
 * between them: 375 minus two margins of 12 is 351. The hidden overflow clips the slides to the
 * rounded corners.
 */
export const bannerStyles = StyleSheet.create({
  strip: { marginTop: h(12), marginHorizontal: w(12), borderRadius: r(9), overflow: 'hidden' },
});

/**
 * The crack has the white of the area behind the frame, and its -2 at top and bottom reaches over
 * the 2-wide border, so it seems to split the frame. Change border width or background together
 * with it.
 */
const styles = StyleSheet.create({
  broken: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  frame: { width: r(36), height: r(28), borderWidth: 2, borderColor: AppColors.brokenPicture, borderRadius: r(3) },
  sun: {
    position: 'absolute',
    top: r(4),
    left: r(5),
    width: r(6),
    height: r(6),
    borderRadius: r(3),
    backgroundColor: AppColors.brokenPicture,
  },
  crack: {
    position: 'absolute',
    top: -2,
    bottom: -2,
    left: r(18),
    width: 3,
    backgroundColor: AppColors.white,
    transform: [{ rotate: '18deg' }],
  },
  dots: {
    position: 'absolute',
    bottom: h(10),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
