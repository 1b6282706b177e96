import React, { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollableTabBar, type ScrollableTabBarProps } from './ScrollableTabBar';
import { TabPager, type TabPagerHandle } from './TabPager';

/** Where the pages stand while they move; only the tab bar redraws with it. */
class PagePosition {
  private readonly listeners = new Set<() => void>();
  constructor(private value: number) {}
  get = (): number => this.value;
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((l) => l());
  }
}

export type TabbedPagesProps = {
  titles: readonly string[];
  /** The page shown first. */
  initialPage: number;
  /** Builds page `index` (see `TabPager`). */
  renderPage: (index: number) => ReactNode;
  /** Pages once shown stay built. */
  keepVisited?: boolean;
  /** The tab bar's look. */
  bar: Omit<ScrollableTabBarProps, 'titles' | 'position' | 'onTap'>;
  /** The box around the tab bar, and what it draws under the bar. */
  barStyle?: StyleProp<ViewStyle>;
  barFooter?: ReactNode;
  /** The pager's. */
  testID?: string;
};

/** A tab bar over swiped pages, kept in step: a swipe moves the underline, a tap shows its page. */
export function TabbedPages({
  titles,
  initialPage,
  renderPage,
  keepVisited,
  bar,
  barStyle,
  barFooter,
  testID,
}: TabbedPagesProps) {
  const [position] = useState(() => new PagePosition(initialPage));
  const pager = useRef<TabPagerHandle>(null);
  return (
    <>
      <View style={barStyle}>
        <Bar
          titles={titles}
          position={position}
          look={bar}
          onTap={(i) => {
            position.set(i);
            pager.current?.setPage(i);
          }}
        />
        {barFooter}
      </View>
      <TabPager
        ref={pager}
        pageCount={titles.length}
        initialPage={initialPage}
        keepVisited={keepVisited}
        onPosition={(p) => position.set(p)}
        renderPage={renderPage}
        testID={testID}
      />
    </>
  );
}

type BarProps = {
  titles: readonly string[];
  position: PagePosition;
  look: TabbedPagesProps['bar'];
  onTap: (index: number) => void;
};

function Bar({ titles, position, look, onTap }: BarProps) {
  const at = useSyncExternalStore(position.subscribe, position.get, position.get);
  return <ScrollableTabBar {...look} titles={titles} position={at} onTap={onTap} />;
}
