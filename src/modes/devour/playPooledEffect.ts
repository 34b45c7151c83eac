import type { Node } from '../../engine/core/Node';
import { EffectCtrl } from '../../frame/EffectCtrl';
import { NodePoolManager } from '../../frame/NodePoolManager';

/**
 * Plays a pooled effect under `parent` at (x, y) with a scale. A pool that must load first hands
 * the node over in a later frame: if the parent went meanwhile, the node goes back to its pool.
 */
export function playPooledEffect(pool: string, parent: Node, x: number, y: number, scale: number, first = false): void {
  NodePoolManager.getInstance().GetNode(pool, (fx) => {
    if (!parent.isValid) {
      NodePoolManager.getInstance().RecoverNode(pool, fx);
      return;
    }
    parent.addChild(fx);
    if (first) fx.setSiblingIndex(0);
    fx.active = true;
    fx.setPosition(x, y);
    fx.setScale(scale, scale);
    fx.getComponent(EffectCtrl)?.PlayEffect();
  });
}
