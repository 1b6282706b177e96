import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';
import type { WheelGestureAreaProps } from './WheelGestureArea';

type DragHandlers = Pick<WheelGestureAreaProps, 'onDragStart' | 'onDragMove' | 'onDragEnd'>;

/** A release this long after the last move is a release at rest (the responder keeps the last speed). */
const REST_MS = 80;

/** A responder made once per view that always calls the newest handlers. */
class WheelDrag {
  handlers: DragHandlers;
  readonly responder: PanResponderInstance;
  private lastMove = 0;

  constructor(handlers: DragHandlers) {
    this.handlers = handlers;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.handlers.onDragStart(),
      onPanResponderMove: (_e, g) => {
        this.lastMove = Date.now();
        this.handlers.onDragMove(g.dy);
      },
      onPanResponderRelease: (_e, g) => this.handlers.onDragEnd(this.releaseSpeed(g.vy)),
      onPanResponderTerminate: (_e, g) => this.handlers.onDragEnd(this.releaseSpeed(g.vy)),
    });
  }

  private releaseSpeed(vy: number): number {
    return Date.now() - this.lastMove > REST_MS ? 0 : vy;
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
