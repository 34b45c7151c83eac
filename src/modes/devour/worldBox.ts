import type { Node } from '../../engine/core/Node';
import type { Rect } from '../../engine/math/Rect';

/**
 * The node's own box in world space, written into `out`: the box in its parent's space, then that
 * box through the parent's world matrix, as CommonManager.GetNodeSelfBoundingBoxToWorld gives it,
 * to the same bits. The arena asks for a hundred of these a frame; this makes no garbage.
 */
export function worldBoxInto(node: Node, out: Rect): Rect {
  const w = node.width;
  const h = node.height;
  out.x = -node.anchorX * w;
  out.y = -node.anchorY * h;
  out.width = w;
  out.height = h;
  out.transformedInto(node.localMatrix, out);
  const p = node.parent;
  if (p) out.transformedInto(p.worldMatrix, out);
  return out;
}
