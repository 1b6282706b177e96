import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { TabPagerHandle, TabPagerProps } from './TabPager';
import { keptPages, pagesOnScreen } from './TabPagerPages';

/** On phones the pages are a native pager. */
export const TabPager = forwardRef<TabPagerHandle, TabPagerProps>(function TabPager(
  { pageCount, initialPage, renderPage, onPosition, onPageSelected, keepVisited = false, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const [shown, setShown] = useState(initialPage);
  const [position, setPosition] = useState(initialPage);
  const [idle, setIdle] = useState(true);

  useImperativeHandle(ref, () => ({
    setPage(index) {
      setShown(index);
      setPosition(index);
      pager.current?.setPageWithoutAnimation(index);
    },
  }));

  const visited = useRef(new Set<number>());
  const live = keptPages(
    idle ? new Set([shown]) : pagesOnScreen(position, shown, pageCount),
    visited.current,
    keepVisited,
  );
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialPage}
      testID={testID}
      onPageScroll={(e) => {
        const p = e.nativeEvent.position + e.nativeEvent.offset;
        setPosition(p);
        onPosition?.(p);
      }}
      onPageScrollStateChanged={(e) => setIdle(e.nativeEvent.pageScrollState === 'idle')}
      onPageSelected={(e) => {
        setShown(e.nativeEvent.position);
        onPageSelected?.(e.nativeEvent.position);
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={styles.page} collapsable={false}>
          {live.has(i) ? renderPage(i) : null}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
