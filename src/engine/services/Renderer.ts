import type { Node } from '../core/Node';

/** Draws the node tree. The engine core never draws; a renderer reads the tree's state. */
export interface Renderer {
  render(scene: Node): void;
}
