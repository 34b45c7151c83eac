import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { ZOOM_BASE, ZOOM_S0, ZOOM_S_STEP } from './devourConstants';

/**
 * The arena's orthographic camera. The arena is drawn by scaling and moving its node rather than by
 * a second render camera, so the screen's buttons, dialogs and toasts stay on the one default view.
 * `orthoHeight` is the half-height of the arena seen, in arena units; the node's position (arena
 * units) moves the view, which is how the shake works.
 */
export class ArenaCamera extends Component {
  /** The node drawn through this camera. */
  target: Node | null = null;
  private _orthoHeight = ZOOM_BASE / (ZOOM_S0 - ZOOM_S_STEP);

  get orthoHeight(): number {
    return this._orthoHeight;
  }

  set orthoHeight(h: number) {
    this._orthoHeight = h;
    this.apply();
  }

  /** Screen pixels per arena unit. */
  get zoom(): number {
    return ZOOM_BASE / this._orthoHeight;
  }

  /** Arena units per screen pixel (k). */
  get unit(): number {
    return this._orthoHeight / ZOOM_BASE;
  }

  override onLoad(): void {
    this.apply();
  }

  // After tweens, so a zoom or shake tween of this frame is drawn in this frame.
  override lateUpdate(): void {
    this.apply();
  }

  apply(): void {
    const t = this.target;
    if (!t) return;
    const z = this.zoom;
    t.setScale(z, z);
    t.setPosition(-this.node.x * z, -this.node.y * z);
  }
}

registerClass('ArenaCamera', ArenaCamera);
