import { Node } from '../core/Node';
import type { Color } from '../math/Color';

/** Plain data for one node of a prefab; units are pixels and degrees. */
export interface NodeOptions {
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  color?: Color;
  active?: boolean;
  layer?: number;
}

/** Makes a node from plain options: the building block of every prefab builder. */
export function makeNode(name: string, o: NodeOptions = {}): Node {
  const n = new Node(name);
  if (o.x !== undefined || o.y !== undefined) n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.width !== undefined) n.width = o.width;
  if (o.height !== undefined) n.height = o.height;
  if (o.anchorX !== undefined) n.anchorX = o.anchorX;
  if (o.anchorY !== undefined) n.anchorY = o.anchorY;
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color;
  if (o.layer !== undefined) n.layer = o.layer;
  if (o.active === false) n.active = false;
  if (o.parent) o.parent.addChild(n);
  return n;
}
