import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { XY } from '../../engine/math/Vec2';

/**
 * On the clear tool: a finger that takes it carries it (its position is the touch point in its
 * parent's space at the start and on every move), and letting go reports the world point of the
 * touch. A cancelled touch is let go too, so the tool never sticks to a finger that is gone.
 */
export class ClearToolDrag extends Component {
  /** A finger has taken the tool. */
  onGrab: (() => void) | null = null;
  /** The tool was let go with the finger at this world point. */
  onRelease: ((touch: XY) => void) | null = null;

  override onLoad(): void {
    this.node.on('touch-start', this.grab, this);
    this.node.on('touch-move', this.follow, this);
    this.node.on('touch-end', this.release, this);
    this.node.on('touch-cancel', this.release, this);
  }

  private follow(e: EventTouch): void {
    e.stopPropagation();
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(e.getLocation()) : e.getLocation();
    this.node.setPosition(p.x, p.y);
  }

  private grab(e: EventTouch): void {
    this.follow(e);
    this.onGrab?.();
  }

  private release(e: EventTouch): void {
    e.stopPropagation();
    this.onRelease?.(e.getLocation());
  }
}

registerClass('ClearToolDrag', ClearToolDrag);
