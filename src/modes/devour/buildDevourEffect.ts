import { assetManager } from '../../engine/assets/AssetManager';
import { Armature, type ArmatureTrack } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { makeNode, spriteNode } from '../../engine/prefab';
import { EffectCtrl } from '../../frame/EffectCtrl';

function art(name: string) {
  return assetManager.getBundle('resources')?.frame('Texture/effects/aiComposite/' + name) ?? null;
}

/** How an effect moves its sparks: thrown out around a burst, or rising in a column. */
export interface DevourEffectStyle {
  pool: string;
  anim: string;
  seconds: number;
  /** Spark directions, degrees, and how far they travel (pixels before the effect's scale). */
  sparks: readonly number[];
  reach: number;
  /** Sparks rise straight up by `reach`, spread sideways by their angle, instead of flying out. */
  rise: boolean;
}

/**
 * A pooled effect: a glow and a ring that swell and fade, and sparks. EffectCtrl plays it once
 * and hands the node back to its pool.
 */
export function buildDevourEffect(style: DevourEffectStyle): Node {
  const T = style.seconds;
  const root = makeNode(style.pool, { width: 200, height: 200 });
  const tracks: ArmatureTrack[] = [];
  spriteNode('glow', art('glow'), { parent: root, width: 180, height: 180 });
  tracks.push(
    { path: 'glow', prop: 'scale', keys: [{ t: 0, v: 0.4 }, { t: T * 0.3, v: 1.15, easing: 'quadOut' }, { t: T, v: 1.3 }] },
    { path: 'glow', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: T * 0.4, v: 220 }, { t: T, v: 0 }] },
  );
  spriteNode('ring', art('ring'), { parent: root, width: 200, height: 200 });
  tracks.push(
    { path: 'ring', prop: 'scale', keys: [{ t: 0, v: 0.2 }, { t: T * 0.7, v: 1.2, easing: 'cubicOut' }, { t: T, v: 1.3 }] },
    { path: 'ring', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: T * 0.1, v: 255 }, { t: T, v: 0 }] },
  );
  style.sparks.forEach((deg, i) => {
    const name = 'spark_' + i;
    spriteNode(name, art('spark'), { parent: root, width: 36, height: 36 });
    const rad = (deg * Math.PI) / 180;
    const dx = style.rise ? Math.cos(rad) * style.reach * 0.35 : Math.cos(rad) * style.reach;
    const dy = style.rise ? style.reach * (0.6 + 0.4 * Math.abs(Math.sin(rad))) : Math.sin(rad) * style.reach;
    const delay = style.rise ? (i / style.sparks.length) * T * 0.3 : 0;
    tracks.push(
      { path: name, prop: 'x', keys: [{ t: 0, v: 0 }, { t: delay, v: 0 }, { t: T, v: dx, easing: 'quadOut' }] },
      { path: name, prop: 'y', keys: [{ t: 0, v: 0 }, { t: delay, v: 0 }, { t: T, v: dy, easing: 'quadOut' }] },
      { path: name, prop: 'scale', keys: [{ t: 0, v: 0.4 }, { t: delay + T * 0.2, v: 1.1 }, { t: T, v: 0.3 }] },
      { path: name, prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: T * 0.6, v: 255 }, { t: T, v: 0 }] },
    );
  });
  const armature = root.addComponent(Armature);
  armature.animations = { [style.anim]: { duration: T, tracks } };
  const fx = root.addComponent(EffectCtrl);
  fx.poolName = style.pool;
  fx.animName = style.anim;
  fx.effect = armature;
  return root;
}
