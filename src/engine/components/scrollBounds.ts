import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';

/** The view's own box and the content's box, both in the view's space (the view is the content's parent). */
export function scrollRects(content: Node | null): { view: Rect; content: Rect } | null {
  const view = content?.parent;
  if (!content || !view) return null;
  return { view: view.selfRect, content: content.getBoundingBox() };
}

/**
 * How far the content must move (view pixels) to lie over the whole view along the scrolled axes;
 * content smaller than the view belongs at its top-left.
 */
export function scrollOutOfBounds(content: Node | null, horizontal: boolean, vertical: boolean): Vec2 {
  const r = scrollRects(content);
  const out = new Vec2();
  if (!r) return out;
  const { view: v, content: c } = r;
  if (horizontal) {
    if (c.width <= v.width || c.x > v.x) out.x = v.x - c.x;
    else if (c.xMax < v.xMax) out.x = v.xMax - c.xMax;
  }
  if (vertical) {
    if (c.height <= v.height || c.yMax < v.yMax) out.y = v.yMax - c.yMax;
    else if (c.y > v.y) out.y = v.y - c.y;
  }
  return out;
}
