import type { Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { DrawnComponent } from '../../engine/components/DrawnComponent';

/**
 * The Pixi objects that draw one component of a node. They sit in the node's container before its
 * children, in component order, and are updated only when the component's or the node's version moved.
 */
export interface PartView {
  readonly comp: DrawnComponent;
  /** Every Pixi object of the part, in drawing order. */
  readonly objects: readonly Container[];
  /** The objects a camera shows or hides by the node's layer (masks are not among them). */
  readonly drawn: readonly Container[];
  /** True while the part waits for something (a texture on its way) and must be looked at again next frame. */
  readonly pending?: boolean;
  /** Brings the objects up to date; true when `objects` itself changed (the container must be rebuilt). */
  sync(node: Node, container: Container): boolean;
  /** Forgets everything the part drew on the GPU side after a context restore, so it is drawn anew. */
  invalidate(): void;
  destroy(container: Container): void;
}

/** The node's own box in Pixi space (y down): left and top edge, pixels. */
export function boxLeft(node: Node): number {
  return -node.anchorX * node.width;
}

export function boxTop(node: Node): number {
  return -(1 - node.anchorY) * node.height;
}
