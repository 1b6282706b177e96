import React, { useRef } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { AUTOPLAY_MS, TRANSITION_MS } from './CarouselTiming';
import type { CarouselViewProps } from './CarouselView';

export { AUTOPLAY_MS, TRANSITION_MS };

/** On phones the strip pages with the platform's gestures (reanimated carousel). */
export function CarouselView<T>({ items, width, height, renderItem, keyOf, onIndexChange }: CarouselViewProps<T>) {
  const shown = useRef(0);
  const several = items.length > 1;
  if (items.length === 0) return null;
  return (
    <Carousel
      data={items}
      style={{ width, height }}
      loop={several}
      autoplay={several}
      autoplayInterval={AUTOPLAY_MS}
      animation={{ type: 'timing', duration: TRANSITION_MS }}
      scrollEnabled={several}
      keyExtractor={keyOf}
      onProgressChange={(progress) => {
        const index = ((Math.round(progress) % items.length) + items.length) % items.length;
        if (index !== shown.current) {
          shown.current = index;
          onIndexChange?.(index);
        }
      }}
      onConfigurePanGesture={(g) => {
        // Let the page keep scrolling vertically over the strip.
        g.activeOffsetX([-10, 10]);
      }}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
