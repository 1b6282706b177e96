import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';
import type { WheelGestureAreaProps } from './WheelGestureArea';

type DragHandlers = Pick<WheelGestureAreaProps, 'onDragStart' | 'onDragMove' | 'onDragEnd'>;

/** A responder made once per view that always calls the newest handlers. */
class WheelDrag {
  handlers: DragHandlers;
  readonly responder: PanResponderInstance;

  constructor(handlers: DragHandlers) {
    this.handlers = handlers;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.handlers.onDragStart(),
      onPanResponderMove: (_e, g) => this.handlers.onDragMove(g.dy),
      onPanResponderRelease: (_e, g) => this.handlers.onDragEnd(g.vy),
      onPanResponderTerminate: (_e, g) => this.handlers.onDragEnd(g.vy),
    });
  }

  use(handlers: DragHandlers): void {
    this.handlers = handlers;
  }
}

/** A pan responder that turns vertical drags (touch, or mouse in the browser) into wheel drags. */
export function useWheelDrag(handlers: DragHandlers): PanResponderInstance {
  const [drag] = useState(() => new WheelDrag(handlers));
  useEffect(() => {
    drag.use(handlers);
  });
  return drag.responder;
}
