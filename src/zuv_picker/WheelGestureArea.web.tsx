import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WheelGestureAreaProps } from './WheelGestureArea';
import { useWheelDrag } from './useWheelDrag';

/** Wheel delta (pixels) that counts as one notch; trackpads send many small deltas. */
const NOTCH = 50;
/** Pixels per line and per page for wheels that count in lines or pages. */
const LINE = 40;
const PAGE = 800;

/** In the browser the wheel also turns by mouse drags and by the mouse wheel, one entry per notch. */
export function WheelGestureArea({
  style,
  children,
  onDragStart,
  onDragMove,
  onDragEnd,
  onWheelStep,
}: WheelGestureAreaProps) {
  const responder = useWheelDrag({ onDragStart, onDragMove, onDragEnd });
  const ref = useRef<View>(null);
  const step = useRef(onWheelStep);
  useEffect(() => {
    step.current = onWheelStep;
  });
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return;
    let pending = 0;
    const onWheel = (e: WheelEvent) => {
      // The page behind must not scroll while the wheel turns (hence a non-passive listener).
      e.preventDefault();
      pending += e.deltaY * (e.deltaMode === 1 ? LINE : e.deltaMode === 2 ? PAGE : 1);
      while (Math.abs(pending) >= NOTCH) {
        const dir = pending > 0 ? 1 : -1;
        pending -= dir * NOTCH;
        step.current(dir);
      }
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);
  return (
    <View ref={ref} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
