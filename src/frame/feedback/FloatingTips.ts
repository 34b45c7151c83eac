import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Color } from '../../engine/math/Color';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { CommonManager } from '../CommonManager';
import { NodePool } from '../NodePool';
import { PathData } from '../PathData';
import type { PrefabCache } from '../PrefabCache';
import type { TimerBag } from '../TimerBag';
import { takePooled, type FeedbackLayers } from './feedbackLayers';

const TIP_RED = new Color(232, 40, 40);
const TIP_WHITE = new Color(255, 255, 255);
const TIP_SHAKE_ANGLES = [8, 0, -8, 0, 8, 0, -8, 0];
/** Wall-clock ms before a tip starts shaking, and seconds per shake step. */
const TIP_SHAKE_DELAY_MS = 100;
const TIP_SHAKE_STEP = 0.05;

/** How a floating tip looks and how long it stays; the arguments of `UIManager.ShowCommonTip` after the position. */
export interface TipLook {
  isRed: boolean;
  iconPath: string | null;
  isShake: boolean;
  color: string;
  fontSize: number;
  keepTime: number;
}

/** The floating tips of `UIManager.ShowCommonTip`, from the tip prefab, parked in their pool between uses. */
export class FloatingTips {
  readonly pool = new NodePool();

  constructor(
    private readonly layers: FeedbackLayers,
    private readonly prefabs: PrefabCache,
    /** The owner's wall-clock timers: cleared with it, so no tip outlives a reset. */
    private readonly wallTimers: TimerBag,
  ) {}

  /**
   * A floating tip at a uiRoot position: drifts up to one side along a curve while it grows and
   * fades, then goes back to the pool `keepTime` ms after its growth ends. A non-empty hex colour
   * wins over the red flag; with no icon path the icon is cleared.
   */
  show(text: string, pos: XY, look: TipLook): void {
    takePooled(this.pool, this.prefabs, PathData.commonTipsPath, (node) => {
      const layer = this.layers.commonTipList;
      layer?.addChild(node);
      node.opacity = 150;
      node.setScale(PathData.PercentV1.x, PathData.PercentV1.y);
      node.angle = 0;
      node.active = true;

      const start = { x: pos.x / (layer?.scaleX || 1), y: pos.y / (layer?.scaleY || 1) };
      node.setPosition(start.x, start.y);
      const msg = node.getChildByName('msg');
      const label = msg?.getComponent(Label);
      if (label) {
        label.string = text;
        label.fontSize = look.fontSize;
      }
      if (msg) msg.color = look.color !== '' ? Color.fromHex(look.color) : look.isRed ? TIP_RED : TIP_WHITE;
      const icon = node.getChildByName('icon')?.getComponent(Sprite);
      if (icon) CommonManager.LoadSpriteFrame(look.iconPath ?? '', icon);
      Tween.stopAllByTarget(node);

      const side = CommonManager.RandomNumber(0, 1) === 0 ? -1 : 1;
      const control = { x: start.x + 100 * side, y: start.y + 100 };
      const end = { x: start.x + 120 * side, y: start.y + 80 };
      CommonManager.BezierMove(node, 0.5, start, control, end);
      tween(node)
        .parallel(
          tween()
            .to(0.25, { scaleX: PathData.PercentV67.x, scaleY: PathData.PercentV67.y })
            .delay(0.4)
            .delay(0.3)
            .call(() => this.wallTimers.after(look.keepTime, () => this.pool.put(node))),
          tween().to(0.15, { opacity: 255 }).delay(0.5).to(0.3, { opacity: 0 }),
        )
        .start();

      if (look.isShake) {
        this.wallTimers.after(TIP_SHAKE_DELAY_MS, () => {
          let shake = tween(node);
          for (const angle of TIP_SHAKE_ANGLES) shake = shake.to(TIP_SHAKE_STEP, { angle });
          shake.start();
        });
      }
    });
  }
}
