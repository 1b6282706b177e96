import React, { useState, type ComponentType, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { radiiStyle } from './BoxDecoration';
import type { CommonTextButtonProps } from './CommonTextButton';

/** The browser's view takes the element's click and pointer handlers. */
type Pointer = () => void;
const ElementView = View as unknown as ComponentType<
  ViewProps & {
    onClick?: (e: MouseEvent) => void;
    onPointerDown?: Pointer;
    onPointerUp?: Pointer;
    onPointerLeave?: Pointer;
    onPointerCancel?: Pointer;
    tabIndex?: number;
  }
>;

/**
 * In the browser a button is the element itself: a click (mouse, finger or keyboard) is the
 * tap, and the pressed look follows the pointer. React Native's pressable would give each of the
 * dozens of buttons on a screen its own press and hover machinery.
 */
export function CommonTextButton({
  child,
  children,
  decoration,
  onTap,
  borderRadius,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: CommonTextButtonProps) {
  const [pressed, setPressed] = useState(false);
  const corners = radiiStyle(borderRadius);
  const enabled = onTap !== undefined;
  const release = () => setPressed(false);
  return (
    <ElementView
      role={accessibilityRole as 'button'}
      aria-label={accessibilityLabel}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : -1}
      testID={testID}
      onClick={
        enabled
          ? (e: MouseEvent) => {
              // An inner button's tap is not also its container's.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      onPointerDown={enabled ? () => setPressed(true) : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      style={[
        styles.base,
        enabled ? styles.active : styles.inert,
        corners,
        decoration,
        style,
        pressed && enabled ? styles.pressed : null,
      ]}
    >
      {child ?? children}
    </ElementView>
  );
}

const styles = StyleSheet.create({
  base: { overflow: 'hidden' },
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  inert: { pointerEvents: 'box-none' },
  pressed: { opacity: 0.7 },
});
