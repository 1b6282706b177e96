import React from 'react';
import { View } from 'react-native';
import type { WheelGestureAreaProps } from './WheelGestureArea';
import { useWheelDrag } from './useWheelDrag';

/** Native wheels turn by touch drags. */
export function WheelGestureArea({ style, children, onDragStart, onDragMove, onDragEnd }: WheelGestureAreaProps) {
  const responder = useWheelDrag({ onDragStart, onDragMove, onDragEnd });
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
