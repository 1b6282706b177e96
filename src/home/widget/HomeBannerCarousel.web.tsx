import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { h } from '../../utils/ScreenUtil';
import type { HomeBannerCarouselProps } from './HomeBannerCarousel';
import { AUTOPLAY_MS, BannerDots, HomeBannerSlide, TRANSITION_MS, bannerStyles } from './HomeBannerSlide';

export { AUTOPLAY_MS };

/**
 * In the browser the strip is a paging scroll view: a copy of the first entry after the last
 * lets the play run on from the last entry to the first, then the strip jumps back unseen.
 */
export function HomeBannerCarousel({ banners, width, onTap }: HomeBannerCarouselProps) {
  const height = h(160);
  const count = banners.length;
  const several = count > 1;
  const scroller = useRef<ScrollView>(null);
  const position = useRef(0);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!several) return;
    let wrap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const node = (scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
      // A hidden strip (a page above the home tab) neither scrolls nor reports where it is.
      if (node && node.offsetParent === null) return;
      // The strip's own offset: its last scroll report may have come while it was hidden (reading 0).
      if (node) position.current = node.scrollLeft;
      const next = Math.round(position.current / width) + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      if (next >= count) {
        wrap = setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: false }), TRANSITION_MS + 200);
      }
    }, AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(wrap);
    };
  }, [several, count, width]);

  if (count === 0) return null;
  const slides = several ? [...banners, banners[0]] : banners;
  return (
    <View style={[bannerStyles.strip, { width, height }]} testID="home-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          position.current = e.nativeEvent.contentOffset.x;
          setCurrent(Math.round(position.current / width) % count);
        }}
      >
        {slides.map((b, i) => (
          <HomeBannerSlide key={`${b.id ?? 'b'}-${i}`} banner={b} index={i % count} width={width} height={height} onTap={onTap} />
        ))}
      </ScrollView>
      {several ? <BannerDots count={count} current={current} /> : null}
    </View>
  );
}
