import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { CommonManager } from '../CommonManager';
import { NodePool } from '../NodePool';
import type { TimerBag } from '../TimerBag';
import type { FeedbackLayers } from './feedbackLayers';

/** Wall-clock ms between two flying icons of one burst. */
const MOVE_PROP_SPACING_MS = 10;

type Callback = (() => void) | null | undefined;

/** The flying icons of `UIManager.ShowMoveProp`: built in code, parked in their pool between flights. */
export class FlyingIcons {
  readonly pool = new NodePool();

  constructor(
    private readonly layers: FeedbackLayers,
    /** The owner's wall-clock timers: cleared with it, so no burst outlives a reset. */
    private readonly wallTimers: TimerBag,
  ) {}

  /** `count` icons fly from start to end (uiRoot space), 10 ms apart; only the last carries the text and the callback. */
  burst(start: XY, end: XY, iconName: string, count: number, text: string, callback: Callback): void {
    for (let i = 0; i < count; i++) {
      const last = i === count - 1;
      this.wallTimers.after(i * MOVE_PROP_SPACING_MS, () => this.fly(start, end, iconName, last ? text : '', last ? callback : null));
    }
  }

  /** One flying icon "Texture/Icon/" + iconName with a label: flies in 0.6 s, pops, then calls back. */
  fly(start: XY, end: XY, iconName: string, text: string, callback: Callback): void {
    const node = this.pool.get() ?? buildIcon();
    Tween.stopAllByTarget(node);
    const labelNode = node.getChildByName('label');
    const label = labelNode?.getComponent(Label);
    if (label) label.string = text;
    this.layers.uiRoot?.addChild(node);
    node.setScale(1, 1);
    const sprite = node.getComponent(Sprite);
    if (sprite) CommonManager.LoadSpriteFrame('Texture/Icon/' + iconName, sprite);
    labelNode?.setPosition(20, -10);
    node.setPosition(start.x, start.y);
    tween(node)
      .to(0.6, { x: end.x, y: end.y })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => {
        callback?.();
        this.pool.put(node);
      })
      .start();
  }
}

function buildIcon(): Node {
  const node = new Node('MoveProp');
  node.addComponent(Sprite);
  const labelNode = new Node('label');
  labelNode.setAnchorPoint(0, 0.5);
  const label = labelNode.addComponent(Label);
  label.fontSize = 35;
  label.isBold = true;
  label.outlineWidth = 3;
  label.outlineColor = new Color(58, 43, 79);
  node.addChild(labelNode);
  return node;
}
