import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Size, ZoomGalleryProps } from './ZoomGallery';

/** Movement after which a press is a drag, not a tap. */
const SLOP = 8;
/** A second tap within this long is a double tap; a single tap waits as long before it counts. */
const DOUBLE_TAP_MS = 300;
const ZOOM_MS = 200;

type Zoom = { scale: number; x: number; y: number; eased: boolean };
const FITTED: Zoom = { scale: 1, x: 0, y: 0, eased: true };

/** How far an item of `fitted` size zooms towards `resolution`, as the phones' zoom toolkit reckons it. */
function maxScaleOf(fitted: Size | undefined, resolution: Size | undefined): number {
  if (!fitted || !resolution || fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(
    1,
    resolution.width > resolution.height ? resolution.width / fitted.width : resolution.height / fitted.height,
  );
}

/** Keeps a zoomed item over the page where it is larger than the page, and centred where it is not. */
function clampPan(zoom: Zoom, item: Size, page: Size): Zoom {
  const limitX = Math.max(0, (item.width * zoom.scale - page.width) / 2);
  const limitY = Math.max(0, (item.height * zoom.scale - page.height) / 2);
  return { ...zoom, x: Math.min(limitX, Math.max(-limitX, zoom.x)), y: Math.min(limitY, Math.max(-limitY, zoom.y)) };
}

/**
 * In the browser the strip is a paging scroll view and the zoom a CSS transform driven by pointer
 * events, so no gesture, animation or zoom library loads with the picture viewer.
 */
export function ZoomGallery<T>({
  data,
  initialIndex,
  keyExtractor,
  maxScale,
  onTap,
  onIndexChange,
  renderItem,
}: ZoomGalleryProps<T>) {
  const root = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });
  const [shown, setShown] = useState(initialIndex);
  const [zoom, setZoom] = useState(FITTED);
  // Each item's fitted size, as laid out.
  const [fitted, setFitted] = useState<(Size | undefined)[]>([]);
  const zoomed = zoom.scale > 1;

  // The pointer handlers, attached once, read the latest of these.
  const live = useRef({ shown, zoom, max: 1, item: undefined as Size | undefined, page, onTap });
  useLayoutEffect(() => {
    live.current = { shown, zoom, max: maxScaleOf(fitted[shown], maxScale[shown]), item: fitted[shown], page, onTap };
  });

  useLayoutEffect(() => {
    if (page.width > 0) scroller.current?.scrollTo({ x: live.current.shown * page.width, animated: false });
  }, [page.width]);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let press: { id: number; x: number; y: number; zoom: Zoom; moved: boolean } | null = null;
    let pinch: { spread: number; zoom: Zoom } | null = null;
    let lastTap: { x: number; y: number; at: number } | null = null;
    let pendingTap: ReturnType<typeof setTimeout> | undefined;

    const spread = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const apply = (z: Zoom) => {
      const { item, page: box } = live.current;
      setZoom(item ? clampPan(z, item, box) : z);
    };
    const toggle = (clientX: number, clientY: number) => {
      const { zoom: now, max } = live.current;
      if (now.scale > 1) return apply(FITTED);
      if (max <= 1) return;
      // The tapped point stays where it is.
      const box = node.getBoundingClientRect();
      const px = clientX - box.left - box.width / 2;
      const py = clientY - box.top - box.height / 2;
      apply({ scale: max, x: px * (1 - max), y: py * (1 - max), eased: true });
    };
    const tap = (e: PointerEvent) => {
      clearTimeout(pendingTap);
      if (
        lastTap &&
        e.timeStamp - lastTap.at < DOUBLE_TAP_MS &&
        Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) < 4 * SLOP
      ) {
        lastTap = null;
        toggle(e.clientX, e.clientY);
        return;
      }
      lastTap = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      pendingTap = setTimeout(() => {
        lastTap = null;
        live.current.onTap();
      }, DOUBLE_TAP_MS);
    };

    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size === 1) {
        press = { id: e.pointerId, x: e.clientX, y: e.clientY, zoom: live.current.zoom, moved: false };
        return;
      }
      // A second finger makes no tap, and two touch fingers pinch.
      if (press) press.moved = true;
      if (pointers.size === 2 && e.pointerType === 'touch') pinch = { spread: spread(), zoom: live.current.zoom };
    };
    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pinch) {
        if (pointers.size !== 2 || pinch.spread <= 0) return;
        const scale = Math.min(live.current.max, Math.max(1, (pinch.zoom.scale * spread()) / pinch.spread));
        const k = scale / pinch.zoom.scale;
        apply({ scale, x: pinch.zoom.x * k, y: pinch.zoom.y * k, eased: false });
        return;
      }
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!press.moved && Math.hypot(dx, dy) < SLOP) return;
      press.moved = true;
      // Zoomed, a drag pans the item; fitted, the strip scrolls by itself.
      if (press.zoom.scale > 1) apply({ ...press.zoom, x: press.zoom.x + dx, y: press.zoom.y + dy, eased: false });
    };
    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      // The finger left after a pinch neither pans nor taps.
      if (pinch) {
        pinch = null;
        press = null;
      }
      if (pointers.size > 0) return;
      // A cancelled press is one the browser took over as a scroll.
      const tapped = press !== null && !press.moved && e.type === 'pointerup';
      press = null;
      if (tapped) tap(e);
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      clearTimeout(pendingTap);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, []);

  return (
    <View
      ref={root}
      style={styles.fill}
      onLayout={(e) => setPage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {page.width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          style={styles.fill}
          onScroll={(e) => {
            const at = e.nativeEvent.contentOffset.x / page.width;
            const rest = Math.min(Math.max(Math.round(at), 0), data.length - 1);
            // Only a page at rest (within rounding) is shown; a new one starts fitted.
            if (Math.abs(at - rest) > 0.01 || rest === shown) return;
            setShown(rest);
            setZoom(FITTED);
            onIndexChange(rest);
          }}
        >
          {data.map((item, i) => (
            <View key={keyExtractor(item, i)} style={[styles.page, page, zoomed ? touch.zoomed : touch.fitted]}>
              {Math.abs(i - shown) <= 1 && (
                <View
                  pointerEvents="none"
                  testID={`zoom-gallery-item-${i}`}
                  onLayout={(e) => {
                    const { width, height } = e.nativeEvent.layout;
                    setFitted((all) => {
                      const next = [...all];
                      next[i] = { width, height };
                      return next;
                    });
                  }}
                  style={
                    i === shown && [
                      { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
                      zoom.eased && styles.eased,
                    ]
                  }
                >
                  {renderItem(item, i)}
                </View>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

// Styles of the browser only (react-native-web passes them to CSS).
const touch = {
  // Fitted, a finger pages the strip and a pinch comes to the handlers instead of zooming the page.
  fitted: { touchAction: 'pan-x' } as ViewStyle,
  zoomed: { touchAction: 'none' } as ViewStyle,
};

const styles = StyleSheet.create({
  fill: { flex: 1, userSelect: 'none' } as ViewStyle,
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  eased: {
    transitionProperty: 'transform',
    transitionDuration: `${ZOOM_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
});
