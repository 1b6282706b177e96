import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WheelGestureAreaProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onDragStart: () => void;
  /** Distance moved since the drag started, down positive. */
  onDragMove: (dy: number) => void;
  /** Release speed in points per millisecond, down positive. */
  onDragEnd: (vy: number) => void;
  /** One notch of a mouse wheel: 1 down the list, -1 up. */
  onWheelStep: (direction: 1 | -1) => void;
};

/** The touch (and, in the browser, mouse drag and wheel) input of a wheel picker. */
export declare function WheelGestureArea(props: WheelGestureAreaProps): ReactElement;
