import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Label } from '../../engine/components/Label';
import { tween } from '../../engine/tween';

/** Where the notice drifts to, pixels in its parent's space, and how long each part takes, seconds. */
const RISE_TO = { x: 0, y: 320 };
const RISE_TIME = 1.5;
const FADE_TIME = 0.75;

/**
 * The floating notice for channel messages: both labels carry the text (one is its shadow), the
 * notice drifts up, fades out and destroys itself. Each notice is its own node, so several can be
 * on screen at once.
 */
export class TipEffect extends Component {
  tip_1: Label | null = null;
  tip_2: Label | null = null;

  /** Shows `text` and starts the drift: 1.5 s up to (0, 320), then a 0.75 s fade, then the node is gone. */
  ShowTip(text: string): void {
    if (this.tip_1) this.tip_1.string = text;
    if (this.tip_2) this.tip_2.string = text;
    const node = this.node;
    tween(node)
      .to(RISE_TIME, { x: RISE_TO.x, y: RISE_TO.y })
      .to(FADE_TIME, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }
}

registerClass('TipEffect', TipEffect);
