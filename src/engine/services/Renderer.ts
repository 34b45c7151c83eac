import type { Node } from '../core/Node';

/** Draws the node tree. The engine core never draws; a renderer reads the tree's state. */
export interface Renderer {
  /** Draws the frame; false when nothing could reach the screen (the drawing surface is not up yet, or lost). */
  render(scene: Node): boolean | void;
}
