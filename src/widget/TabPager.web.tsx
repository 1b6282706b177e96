import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { TabPagerHandle, TabPagerProps } from './TabPager';
import { keptPages, pagesOnScreen, restingPage } from './TabPagerPages';

/** In the browser the pages are a paging horizontal scroll view. */
export const TabPager = forwardRef<TabPagerHandle, TabPagerProps>(function TabPager(
  { pageCount, initialPage, renderPage, onPosition, onPageSelected, keepVisited = false, testID },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState(initialPage);
  const [position, setPosition] = useState(initialPage);
  // Scroll events before the first page is in place report the start of the strip, not a swipe.
  const placed = useRef(false);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useLayoutEffect(() => {
    placed.current = false;
    scroller.current?.scrollTo({ x: shownRef.current * width, animated: false });
    placed.current = true;
  }, [width]);

  useImperativeHandle(ref, () => ({
    setPage(index) {
      placed.current = false;
      setShown(index);
      setPosition(index);
      scroller.current?.scrollTo({ x: index * width, animated: false });
      placed.current = true;
    },
  }));

  const visited = useRef(new Set<number>());
  const live = keptPages(pagesOnScreen(position, shown, pageCount), visited.current, keepVisited);
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={styles.box}
        contentContainerStyle={styles.strip}
        onScroll={(e) => {
          if (!placed.current || width <= 0) return;
          const raw = Math.min(Math.max(e.nativeEvent.contentOffset.x / width, 0), pageCount - 1);
          // At rest on a page (within rounding) the page it left is no longer on screen.
          const rest = restingPage(raw);
          const p = rest ?? raw;
          setPosition(p);
          onPosition?.(p);
          if (rest !== undefined && rest !== shownRef.current) {
            setShown(rest);
            onPageSelected?.(rest);
          }
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`tab-page-${i}`}>
            {live.has(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  strip: { flexGrow: 1 },
  page: { height: '100%' },
});
