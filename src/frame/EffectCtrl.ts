import { Armature } from '../engine/components/Armature';
import { registerClass } from '../engine/core/classRegistry';
import { Component } from '../engine/core/Component';
import { NodePoolManager } from './NodePoolManager';

/** On an effect prefab's root: plays the effect once, then puts the node back into its pool. */
export class EffectCtrl extends Component {
  /** The pool the node goes back to. */
  poolName = '';
  /** The animation PlayEffect plays. */
  animName = '';
  /** The animation player; the first Armature below the node when not set. */
  effect: Armature | null = null;

  private unsubscribe: (() => void) | null = null;

  override start(): void {
    this.subscribe();
  }

  /** Plays `animName` once; the caller has parented and placed the node. */
  PlayEffect(): void {
    // Subscribing here too covers a play that starts before the first frame of the node.
    this.subscribe();
    this.effect?.playAnimation(this.animName, 1);
  }

  override onDestroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private subscribe(): void {
    if (this.unsubscribe) return;
    this.effect ??= this.node.getComponentInChildren(Armature);
    if (!this.effect) return;
    this.unsubscribe = this.effect.onComplete(() => {
      if (this.node.isValid) NodePoolManager.getInstance().RecoverNode(this.poolName, this.node);
    });
  }
}

registerClass('EffectCtrl', EffectCtrl);
