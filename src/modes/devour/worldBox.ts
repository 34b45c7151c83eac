import type { Node } from '../../engine/core/Node';
import type { Mat23 } from '../../engine/math/Mat23';
import type { Rect } from '../../engine/math/Rect';

/**
 * The node's own box in world space, written into `out`: the box in its parent's space, then that
 * box through the parent's world matrix, as CommonManager.GetNodeSelfBoundingBoxToWorld gives it,
 * to the same bits. The arena asks for a hundred of these a frame; this makes no garbage.
 */
export function worldBoxInto(node: Node, out: Rect): Rect {
  const w = node.width;
  const h = node.height;
  const x = -node.anchorX * w;
  const y = -node.anchorY * h;
  boundsInto(x, y, x + w, y + h, node.localMatrix, out);
  const p = node.parent;
  if (p) boundsInto(out.x, out.y, out.x + out.width, out.y + out.height, p.worldMatrix, out);
  return out;
}

function boundsInto(x0: number, y0: number, x1: number, y1: number, m: Mat23, out: Rect): void {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = i < 2 ? x0 : x1;
    const y = i % 2 === 0 ? y0 : y1;
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    if (px < minX) minX = px;
    if (px > maxX) maxX = px;
    if (py < minY) minY = py;
    if (py > maxY) maxY = py;
  }
  out.x = minX;
  out.y = minY;
  out.width = maxX - minX;
  out.height = maxY - minY;
}
