import { Armature } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { EffectCtrl } from '../../frame/EffectCtrl';
import { NodePool } from '../../frame/NodePool';
import { NodePoolManager } from '../../frame/NodePoolManager';
import type { ArenaParking } from './ArenaParking';

interface Playing {
  node: Node;
  pool: string;
  armature: Armature;
}

/**
 * The arena's pooled effects (the eat burst). Each plays once and ends drawing nothing; it is then
 * parked where it stands rather than handed back to a pool at once, and is played again from
 * there or released with the other leavers (see ArenaParking) into a pool of the arena's own:
 * the arena plays them itself, without the effect's own controller, so they do not go back to the
 * shared pools, whose other users expect one.
 */
export class ArenaEffects {
  private readonly playing: Playing[] = [];
  private readonly free = new Map<string, NodePool>();

  constructor(
    private readonly arena: Node,
    private readonly parking: ArenaParking,
  ) {}

  /** Plays an effect of the pool at (x, y), drawn over the arena's other children until the next sort. */
  play(pool: string, x: number, y: number, scale: number): void {
    const again = this.parking.take((n) => n.name === pool);
    if (again) {
      // Where a node fresh from the pool would go: last.
      again.setSiblingIndex(this.arena.childrenCount);
      this.start(again, pool, x, y, scale);
      return;
    }
    const arena = this.arena;
    const spare = this.free.get(pool)?.get();
    if (spare) {
      arena.addChild(spare);
      this.start(spare, pool, x, y, scale);
      return;
    }
    NodePoolManager.getInstance().GetNode(pool, (fx) => {
      // A pool that must load first hands the node over later: the arena may have gone meanwhile.
      if (!arena.isValid) {
        NodePoolManager.getInstance().RecoverNode(pool, fx);
        return;
      }
      arena.addChild(fx);
      this.start(fx, pool, x, y, scale);
    });
  }

  private start(fx: Node, pool: string, x: number, y: number, scale: number): void {
    // The effect's own recovery would take it out of the arena the frame after it ends.
    const own = fx.getComponent(EffectCtrl);
    const armature = own?.effect ?? fx.getComponent(Armature) ?? fx.getComponentInChildren(Armature);
    const anim = own?.animName || Object.keys(armature?.animations ?? {})[0];
    own?.destroy();
    fx.active = true;
    fx.setPosition(x, y);
    fx.setScale(scale, scale);
    if (!armature || !anim) {
      this.parking.park(fx, () => this.release(pool, fx));
      return;
    }
    armature.playAnimation(anim, 1);
    this.playing.push({ node: fx, pool, armature });
  }

  /** Parks the effects that have played out; once a frame, after the frame's updates. */
  tend(): void {
    const list = this.playing;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i]!;
      if (p.node.isValid && p.armature.isPlaying) continue;
      list.splice(i, 1);
      if (p.node.isValid && p.node.parent === this.arena) this.parking.park(p.node, () => this.release(p.pool, p.node));
    }
  }

  /** Forgets the effects in play (the arena is cleared). */
  clear(): void {
    this.playing.length = 0;
  }

  /** Frees the effects waiting in the arena's pools (the screen is left). */
  drain(): void {
    for (const pool of this.free.values()) for (let n = pool.get(); n; n = pool.get()) n.destroy();
    this.free.clear();
  }

  /** Into the arena's own pool, for a later eat. */
  private release(pool: string, node: Node): void {
    let free = this.free.get(pool);
    if (!free) this.free.set(pool, (free = new NodePool()));
    free.put(node);
  }
}
