import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { w } from '../utils/ScreenUtil';
import type { SwipeRowProps } from './SwipeRow';

const FRICTION = 1.5;
/** Movement after which a press counts as a swipe (its click is dropped). */
const SLOP = 6;

/**
 * In the browser the row follows pointer events and slides with a CSS transition, so the
 * gesture and animation libraries stay out of the browser build.
 */
export function SwipeRow({ actionWidth, renderAction, testID, children }: SwipeRowProps) {
  const content = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [open, setOpen] = useState(false);
  // The pointer handlers read whether the row is open when a drag starts.
  const openRef = useRef(false);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  const close = useCallback(() => {
    setOpen(false);
    setOffset(0);
  }, []);

  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (!node) return;
    // Vertical swipes still scroll the cart.
    node.style.touchAction = 'pan-y';
    let start: { x: number; y: number; base: number; id: number } | null = null;
    let swiped = false;
    const clamp = (v: number) => Math.max(-actionWidth, Math.min(0, v));
    const down = (e: PointerEvent) => {
      if (e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, base: openRef.current ? -actionWidth : 0, id: e.pointerId };
      swiped = false;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      if (!swiped) {
        if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
        swiped = true;
        setDragging(true);
        node.setPointerCapture?.(e.pointerId);
        // A swipe selects no text on its way.
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      setOffset(clamp(start.base + dx / FRICTION));
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const moved = clamp(start.base + dx / FRICTION);
      start = null;
      if (!swiped) return;
      node.style.userSelect = '';
      setDragging(false);
      const opened = openRef.current ? moved < -actionWidth + w(40) : moved < -w(40);
      openRef.current = opened;
      setOpen(opened);
      setOffset(opened ? -actionWidth : 0);
    };
    // A swipe is no tap on what it started on.
    const click = (e: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
    };
  }, [actionWidth]);

  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (node) node.style.transition = dragging ? 'none' : 'transform 200ms ease-out';
  }, [dragging]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.action, { width: actionWidth }]}>{renderAction(close)}</View>
      <View ref={content} style={{ transform: [{ translateX: offset }] }}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
