import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import type { PullToRefreshProps } from './PullToRefresh';

/** Height of the header; a pull past it refreshes on release. */
const HEADER = 60;
/** The most the content follows the finger beyond the top. */
const MAX_PULL = 100;
/** Moves shorter than this are taps, not pulls. */
const SLOP = 6;

/**
 * Browsers have no pull-down on scroll views: this one follows a touch or mouse drag that
 * starts with the list at its top, shows a drop that grows with the pull and refreshes when
 * released past the header's height.
 */
export function PullToRefresh({ refreshing, enabled, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, enabled, onRefresh, isAtTop });
  useEffect(() => {
    latest.current = { refreshing, enabled, onRefresh, isAtTop };
  });

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    let startY: number | null = null;
    let startX = 0;
    let distance = 0;
    let moved = false;

    const start = (x: number, y: number) => {
      const s = latest.current;
      startY = s.enabled && !s.refreshing && s.isAtTop() ? y : null;
      startX = x;
      distance = 0;
      moved = false;
    };
    // True while the move is a pull (the page must not scroll or select text then).
    const move = (x: number, y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      // A sideways drag (a carousel, a swipeable row) is not a pull.
      if (distance === 0 && Math.abs(x - startX) > dy) {
        if (Math.abs(x - startX) > SLOP) startY = null;
        return false;
      }
      if (dy <= 0 || !latest.current.isAtTop()) {
        if (distance > 0) setPull(0);
        distance = 0;
        if (dy < -SLOP) startY = null;
        return false;
      }
      if (dy > SLOP) moved = true;
      distance = Math.min(dy / 2, MAX_PULL);
      setPull(distance);
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= HEADER / 2 && latest.current.enabled && !latest.current.refreshing) latest.current.onRefresh();
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientX, e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    // A drag must not end as a tap on the row under the pointer.
    const onClickCapture = (e: MouseEvent) => {
      if (moved) {
        moved = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };

    // A mouse pull that starts on a picture must not turn into the browser's own picture drag.
    const onDragStart = (e: DragEvent) => e.preventDefault();

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('dragstart', onDragStart);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const offset = refreshing ? HEADER : pull;
  const drop = Math.min(1, pull / (HEADER / 2));
  return (
    <View ref={ref} style={styles.root} testID="pull-to-refresh">
      <View
        style={[styles.header, { height: Math.max(offset, 0) }]}
        pointerEvents="none"
        testID={refreshing ? 'refresh-header-running' : 'refresh-header'}
      >
        {refreshing ? (
          <ActivityIndicator size="small" color={AppColors.refreshGrey} />
        ) : (
          pull > 0 && (
            <View style={[styles.drop, { width: 12 + 14 * drop, height: 12 + 22 * drop, opacity: 0.4 + 0.6 * drop }]} />
          )
        )}
      </View>
      <View style={styles.content}>{children(undefined)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  drop: { backgroundColor: AppColors.refreshGrey, borderRadius: 14 },
  content: { flex: 1 },
});
