import type { Node } from '../core/Node';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

/** The four touch event names a node listens for with node.on(…). */
export const TouchEventType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;

export type TouchEventName = (typeof TouchEventType)[keyof typeof TouchEventType];

/**
 * A touch event as delivered to a node and bubbled up through its ancestors.
 * Set `preventSwallow` to let the event through to the next node below as well.
 */
export class EventTouch {
  /** The node whose listeners run now (the target, then each ancestor as the event bubbles). */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** True: after this node and its ancestors, the next node below the point gets the event too. */
  preventSwallow = false;

  constructor(
    readonly type: TouchEventName,
    readonly touch: Touch,
    /** The node that took the touch. */
    readonly target: Node,
  ) {}

  /** Where the finger is now, in the target's world (pixels). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  /** Movement since the previous event of this touch (pixels). */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getID(): number {
    return this.touch.id;
  }

  /** Stops the bubbling to the ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
