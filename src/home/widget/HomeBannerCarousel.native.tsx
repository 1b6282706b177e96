/*
 * Draws the banner strip with the reanimated carousel and its dots. The carousel writes its
 * position into a shared value and the pagination reads the same value, so the dots follow a drag
 * without a React render per frame. Looping, autoplay, dragging and dots all hang on there being
 * more than one entry.
 */
import React from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import { AppColors } from '../../common/AppTheme';
import { h } from '../../utils/ScreenUtil';
import type { HomeBannerCarouselProps } from './HomeBannerCarousel';
import { AUTOPLAY_MS, DOT_SIZE, HomeBannerSlide, TRANSITION_MS, bannerStyles } from './HomeBannerSlide';

export { AUTOPLAY_MS };

const dot = (color: string) => ({ width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: color });

/** On phones the strip pages with the platform's gestures (reanimated carousel). */
export function HomeBannerCarousel({ banners, width, onTap }: HomeBannerCarouselProps) {
  // Called before the empty check, because a list that goes from empty to filled must not change
  // the number of hooks.
  const progress = useSharedValue(0);
  const height = h(160);
  const several = banners.length > 1;
  if (banners.length === 0) return null;
  // The key joins id and position, so repeated or absent ids stay distinct: id 7 at positions 0
  // and 2 gives "7-0" and "7-2", no id at 1 gives "b-1". The pan takes over only past 10 points
  // sideways.
  return (
    <View style={[bannerStyles.strip, { width, height }]} testID="home-banners">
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
        renderItem={({ item, index }) => <HomeBannerSlide banner={item} index={index} width={width} height={height} onTap={onTap} />}
      />
      {several ? (
        <Pagination
          count={banners.length}
          progress={progress}
          containerStyle={{ position: 'absolute', bottom: h(10), alignSelf: 'center', gap: 3 }}
          dotStyle={dot(AppColors.dotInactive)}
          activeDotStyle={dot(AppColors.brand)}
        />
      ) : null}
    </View>
  );
}
