import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { DefaultSelectionOverlay } from './DefaultSelectionOverlay';
import type { FixedExtentScrollController } from './FixedExtentScrollController';
import { WheelGestureArea } from './WheelGestureArea';

export type ZuvPickerProps = {
  /** One wheel entry each, in order. */
  children: ReactNode[];
  scrollController: FixedExtentScrollController;
  /** Height of one entry. */
  itemExtent: number;
  /** The index of each entry that comes to the middle. */
  onSelectedItemChanged: (index: number) => void;
  diameterRatio?: number;
  squeeze?: number;
  selectionOverlay?: ReactElement;
  accessibilityLabel?: string;
};

const PERSPECTIVE = 0.003;
const OFF_CENTER_OPACITY = 0.447;
/** How far a release keeps the wheel turning, in milliseconds of its release speed. */
const FLING_MS = 250;

/** The entry at a scroll offset: the one whose row covers the middle. */
function itemAt(offset: number, itemExtent: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemExtent)));
}

/**
 * A scroll wheel: the entries turn on a drum and the one in the middle band is the chosen
 * one. It comes to rest with one entry in the middle and reports every entry that passes
 * the middle while it turns (not the first one).
 */
export function ZuvPicker({
  children,
  scrollController,
  itemExtent,
  onSelectedItemChanged,
  diameterRatio = 1.07,
  squeeze = 1.45,
  selectionOverlay = <DefaultSelectionOverlay />,
  accessibilityLabel,
}: ZuvPickerProps) {
  const count = children.length;
  const clampItem = (i: number) => Math.max(0, Math.min(count - 1, i));
  const [offset, setOffset] = useState(() => clampItem(scrollController.initialItem) * itemExtent);
  const [height, setHeight] = useState(0);
  const [anim] = useState(() => new Animated.Value(offset));
  const live = useRef({ offset, reported: itemAt(offset, itemExtent, count), dragFrom: 0, jumping: false });
  const report = useRef(onSelectedItemChanged);
  useEffect(() => {
    report.current = onSelectedItemChanged;
  });

  const maxOffset = Math.max(0, (count - 1) * itemExtent);

  useEffect(() => {
    const id = anim.addListener(({ value }) => {
      const s = live.current;
      s.offset = value;
      setOffset(value);
      if (count === 0) return;
      const now = itemAt(value, itemExtent, count);
      // A jump lands on its entry without passing the ones between.
      if (s.jumping && s.reported !== now) s.reported = now + (now > s.reported ? -1 : 1);
      // A fast turn may skip rows between frames: each one passing the middle is reported.
      while (s.reported !== now) {
        s.reported += now > s.reported ? 1 : -1;
        scrollController.selectedItem = s.reported;
        report.current(s.reported);
      }
    });
    return () => anim.removeListener(id);
  }, [anim, count, itemExtent, scrollController]);

  const settleAt = (item: number, animate: boolean) => {
    const target = clampItem(item) * itemExtent;
    anim.stopAnimation();
    if (!animate) {
      live.current.jumping = true;
      anim.setValue(target);
      live.current.jumping = false;
      return;
    }
    const rows = Math.abs(target - live.current.offset) / itemExtent;
    Animated.timing(anim, {
      toValue: target,
      duration: Math.min(800, 200 + rows * 40),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };
  const settle = useRef(settleAt);
  useEffect(() => {
    settle.current = settleAt;
  });

  useEffect(() => {
    scrollController.attach((item, animate) => settle.current(item, animate));
    return () => scrollController.attach(null);
  }, [scrollController]);

  const step = (dir: 1 | -1) => settleAt(Math.round(live.current.offset / itemExtent) + dir, true);

  const viewHeight = height || itemExtent * 5;
  const radius = (viewHeight * diameterRatio) / 2;
  const rows: ReactNode[] = [];
  children.forEach((child, i) => {
    const visual = (i * itemExtent - offset) / squeeze;
    const angle = visual / radius;
    if (Math.abs(angle) >= Math.PI / 2) return;
    const centred = Math.abs(i * itemExtent - offset) < itemExtent / 2;
    rows.push(
      <View
        key={i}
        style={[
          styles.row,
          {
            height: itemExtent,
            top: viewHeight / 2 - itemExtent / 2,
            opacity: centred ? 1 : OFF_CENTER_OPACITY,
            transform: [
              { perspective: 1 / PERSPECTIVE },
              { translateY: radius * Math.sin(angle) },
              { rotateX: `${-angle}rad` },
            ],
          },
        ]}
      >
        {child}
      </View>,
    );
  });

  return (
    <WheelGestureArea
      style={styles.wheel}
      onDragStart={() => {
        anim.stopAnimation();
        live.current.dragFrom = live.current.offset;
      }}
      onDragMove={(dy) => {
        const next = live.current.dragFrom - dy;
        // Past either end the wheel follows at a third of the drag.
        anim.setValue(next < 0 ? next / 3 : next > maxOffset ? maxOffset + (next - maxOffset) / 3 : next);
      }}
      onDragEnd={(vy) => settleAt(Math.round((live.current.offset - vy * FLING_MS) / itemExtent), true)}
      onWheelStep={step}
    >
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        testID="zuv-picker"
      >
        {rows}
      </View>
      <View pointerEvents="none" style={[styles.band, { top: viewHeight / 2 - itemExtent / 2, height: itemExtent }]}>
        {selectionOverlay}
      </View>
    </WheelGestureArea>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0 },
});
