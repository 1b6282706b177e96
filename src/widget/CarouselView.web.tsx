import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { AUTOPLAY_MS, TRANSITION_MS } from './CarouselTiming';
import type { CarouselViewProps } from './CarouselView';

export { AUTOPLAY_MS, TRANSITION_MS };

/**
 * In the browser the strip is a paging scroll view: a copy of the first entry after the last
 * lets the play run on from the last entry to the first, then the strip jumps back unseen.
 */
export function CarouselView<T>({ items, width, height, renderItem, keyOf, onIndexChange }: CarouselViewProps<T>) {
  const count = items.length;
  const several = count > 1;
  const scroller = useRef<ScrollView>(null);
  const position = useRef(0);
  const shown = useRef(0);

  useEffect(() => {
    if (!several) return;
    let wrap: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      const node = (
        scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null
      )?.getScrollableNode?.();
      // A hidden strip (its tab not shown, or a page above it) neither turns nor reports where it is.
      if (node && (node.offsetParent === null || getComputedStyle(node).visibility === 'hidden')) return;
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
  const slides = several ? [...items, items[0]] : items;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      scrollEnabled={several}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={{ width, height }}
      onScroll={(e) => {
        position.current = e.nativeEvent.contentOffset.x;
        const index = Math.round(position.current / width) % count;
        if (index !== shown.current) {
          shown.current = index;
          onIndexChange?.(index);
        }
      }}
    >
      {slides.map((item, i) => (
        <React.Fragment key={`${keyOf(item, i % count)}-${i}`}>{renderItem(item, i % count)}</React.Fragment>
      ))}
    </ScrollView>
  );
}
