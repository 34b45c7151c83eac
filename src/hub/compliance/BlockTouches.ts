import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { EventTouch } from '../../engine/input/EventTouch';

const TOUCH_EVENTS = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

/**
 * Takes every touch that lands on its node's box and lets none through, so a dialog on top keeps
 * the screens beneath it from reacting while it is open.
 */
export class BlockTouches extends Component {
  override onEnable(): void {
    for (const t of TOUCH_EVENTS) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENTS) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.preventSwallow = false;
    e.stopPropagation();
  }
}

registerClass('BlockTouches', BlockTouches);
