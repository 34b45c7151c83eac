import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Armature } from '../../engine/components/Armature';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { NodePool } from '../NodePool';
import { PathData } from '../PathData';
import type { FeedbackLayers } from './feedbackLayers';

/** Name of the tap effect's prefab. */
const TAP_EFFECT = 'ClickEffect';

/** The effects of `UIManager.CreateClickEffect`: the tap effect and the modes' bursts, each pooled by its prefab. */
export class TapEffects {
  /** The tap effect's pool. */
  readonly pool = new NodePool();
  private readonly otherPools = new Map<Prefab, NodePool>();

  constructor(private readonly layers: FeedbackLayers) {}

  /** The effect at a uiRoot position: its first child's default animation, a pop to full size and a fade. */
  show(pos: XY, prefab: Prefab): void {
    // One pool per effect: a mode's burst must never come back as the next tap's effect.
    const pool = this.poolOf(prefab);
    const node = pool.get() ?? instantiate(prefab);
    Tween.stopAllByTarget(node);
    this.layers.uiRoot?.addChild(node);
    node.active = true;
    const armature = node.children[0]?.getComponent(Armature);
    if (armature) armature.playAnimation(armature.defaultAnimation, 1);
    node.opacity = 255;
    node.setScale(PathData.PercentV1.x, PathData.PercentV1.y);
    node.setPosition(pos.x, pos.y);
    tween(node)
      .parallel(
        tween()
          .to(0.2, { scale: 1 })
          .delay(0.3)
          .call(() => pool.put(node)),
        tween().delay(0.2).to(0.3, { opacity: 120 }),
      )
      .start();
  }

  private poolOf(prefab: Prefab): NodePool {
    if (prefab.name === TAP_EFFECT) return this.pool;
    let pool = this.otherPools.get(prefab);
    if (!pool) this.otherPools.set(prefab, (pool = new NodePool()));
    return pool;
  }
}
