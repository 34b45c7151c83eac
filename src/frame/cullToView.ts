import type { Node } from '../engine/core/Node';

/**
 * Keeps off the drawn tree what lies far outside a camera's view: a mode's world is much larger
 * than the screen, and a node that is active costs the renderer every frame wherever it is.
 * The caller gives the view (centre and half sizes) and each thing's centre and radius in one
 * space, usually the parent of the things. A thing is shown once it comes within `margin` of the
 * view and hidden only when it is `margin + hysteresis` away, so one sitting near the border
 * does not flip every frame (each flip re-collects the scene's components).
 */
export class ViewCull {
  private minX = 0;
  private maxX = 0;
  private minY = 0;
  private maxY = 0;

  constructor(
    readonly margin: number,
    readonly hysteresis = margin / 2,
  ) {}

  /** The view this frame: its centre and half width and height. */
  setView(cx: number, cy: number, halfWidth: number, halfHeight: number): void {
    this.minX = cx - halfWidth;
    this.maxX = cx + halfWidth;
    this.minY = cy - halfHeight;
    this.maxY = cy + halfHeight;
  }

  /** True when a thing at (x, y) of radius r is to be drawn, given whether it is drawn now. */
  wants(x: number, y: number, r: number, shown: boolean): boolean {
    const m = r + (shown ? this.margin + this.hysteresis : this.margin);
    return x >= this.minX - m && x <= this.maxX + m && y >= this.minY - m && y <= this.maxY + m;
  }

  /** Shows or hides `node` for a thing at (x, y) of radius r; true when its activity changed. */
  apply(node: Node, x: number, y: number, r: number): boolean {
    const on = this.wants(x, y, r, node.active);
    if (on === node.active) return false;
    node.active = on;
    return true;
  }
}
