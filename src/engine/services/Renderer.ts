import type { Node } from '../core/Node';

/** Draws the node tree. The engine core never draws; a renderer reads the tree's state. */
export interface Renderer {
  /** Draws the frame; false when nothing could reach the screen (the drawing surface is not up yet, or lost). */
  render(scene: Node): boolean | void;
  /**
   * A detached tree that is about to be shown (a screen built ahead): its drawing may be made ready
   * now, spread over the frames before it shows, so the frame that shows it draws without a stall.
   * `done` is called once that is over, however it ended.
   */
  prepare?(root: Node, done?: () => void): void;
}
