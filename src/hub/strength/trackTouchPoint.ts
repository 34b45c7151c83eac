import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { XY } from '../../engine/math/Vec2';
import { UIManager } from '../../frame/UIManager';

/**
 * Follows the touches on a button node and returns a reader of the latest touch point in uiRoot
 * space (pixels), where floating tips are placed. A button's click carries no touch, so the point
 * is taken from the touch's start and moves, which always come before the click. Without a touch
 * yet (a click made in code) the reader gives the node's own centre.
 */
export function trackTouchPoint(node: Node): () => XY {
  let world: XY | null = null;
  const remember = (e: EventTouch) => {
    world = e.getLocation();
  };
  node.on('touch-start', remember);
  node.on('touch-move', remember);
  return () => {
    const at = world ?? node.getBoundingBoxToWorld().center;
    const root = UIManager.getInstance().uiRoot;
    return root ? root.convertToNodeSpaceAR(at) : { x: at.x, y: at.y };
  };
}
