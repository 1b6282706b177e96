import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../common/AppTheme';
import type { BannerEntity } from '../model/BannerEntity';
import { h, r, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';

export type HomeBannerCarouselProps = { banners: BannerEntity[]; width: number; onTap: (banner: BannerEntity) => void };

const AUTOPLAY_MS = 3000;
const TRANSITION_MS = 300;
const DOT = 6;

/** The banner strip: pages by itself with dots when it holds more than one entry. */
export function HomeBannerCarousel({ banners, width, onTap }: HomeBannerCarouselProps) {
  const progress = useSharedValue(0);
  const height = h(160);
  const several = banners.length > 1;
  if (banners.length === 0) return null;
  return (
    <View style={[styles.strip, { width, height }]} testID="home-banners">
      <Carousel
        data={banners}
        style={{ width, height }}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        animation={{ type: 'timing', duration: TRANSITION_MS }}
        scrollEnabled={several}
        progress={progress}
        keyExtractor={(b, i) => `${b.id ?? 'b'}-${i}`}
        onConfigurePanGesture={(g) => {
          // Let the page keep scrolling vertically over the strip.
          g.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => <BannerSlide banner={item} index={index} width={width} height={height} onTap={onTap} />}
      />
      {several ? (
        <Pagination
          count={banners.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.dotInactive }}
          activeDotStyle={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.brand }}
        />
      ) : null}
    </View>
  );
}

function BannerSlide({ banner, index, width, height, onTap }: { banner: BannerEntity; index: number; width: number; height: number; onTap: (b: BannerEntity) => void }) {
  const [failed, setFailed] = useState(false);
  const url = banner.imageUrl ?? '';
  return (
    <CommonTextButton onTap={() => onTap(banner)} style={{ width, height }} accessibilityLabel={`banner ${index + 1}`} testID={`home-banner-${index}`}>
      {failed || url === '' ? (
        <View style={[styles.broken, { width, height }]}>
          <BrokenPictureIcon />
        </View>
      ) : (
        <Image source={{ uri: url }} style={{ width, height }} contentFit="cover" cachePolicy="disk" onError={() => setFailed(true)} />
      )}
    </CommonTextButton>
  );
}

function BrokenPictureIcon() {
  const size = r(36);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="broken picture">
      <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={AppColors.brokenPicture} strokeWidth={1.6} />
      <Circle cx={9} cy={9.5} r={1.6} fill={AppColors.brokenPicture} />
      <Path d="M4 18l5-5 3 3 2-2 6 5" fill="none" stroke={AppColors.brokenPicture} strokeWidth={1.6} />
      <Path d="M14 4l-2 6 3 2-2 8" fill="none" stroke={AppColors.white} strokeWidth={1.8} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: h(12), marginHorizontal: w(12), borderRadius: r(9), overflow: 'hidden' },
  broken: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: h(10), alignSelf: 'center', gap: 3 },
});
