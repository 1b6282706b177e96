/*
 * Draws the banner strip on top of the shared CarouselView. The carousel reports its page through
 * onIndexChange, which sets `current`, and that state moves the highlighted dot. A tap passes from
 * the slide to the caller's onTap with the whole entry.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { h } from '../../utils/ScreenUtil';
import { CarouselView } from '../../widget/CarouselView';
import type { BannerEntity } from '../model/BannerEntity';
import { BannerDots, HomeBannerSlide, bannerStyles } from './HomeBannerSlide';

export type HomeBannerCarouselProps = { banners: BannerEntity[]; width: number; onTap: (banner: BannerEntity) => void };

/** The banner strip: pages by itself every 3 s with dots when it holds more than one entry; nothing without entries. */
export function HomeBannerCarousel({ banners, width, onTap }: HomeBannerCarouselProps) {
  const height = h(160);
  // Zero-based, like the dots' index. It has to precede the empty return so the hook order stays
  // the same when entries arrive.
  const [current, setCurrent] = useState(0);
  if (banners.length === 0) return null;
  return (
    <View style={[bannerStyles.strip, { width, height }]} testID="home-banners">
      <CarouselView
        items={banners}
        width={width}
        height={height}
        keyOf={(b, i) => `${b.id ?? 'b'}-${i}`}
        onIndexChange={setCurrent}
        renderItem={(b, i) => <HomeBannerSlide banner={b} index={i} width={width} height={height} onTap={onTap} />}
      />
      {banners.length > 1 ? <BannerDots count={banners.length} current={current} /> : null}
    </View>
  );
}
