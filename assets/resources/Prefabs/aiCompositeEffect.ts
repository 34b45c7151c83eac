/*
 * Assembles a one-shot effect node from seven sprites and a single armature clip that moves them.
 * Each sprite is added under the root together with its tracks, and a track finds its sprite by
 * child name, so the two names must stay equal. The collected tracks become the clip only at the
 * end, when the armature is handed to the controller that plays it.
 */
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Armature, type ArmatureTrack } from '../../../src/engine/components/Armature';
import type { Node } from '../../../src/engine/core/Node';
import { makeNode, spriteNode } from '../../../src/engine/prefab';
import { EffectCtrl } from '../../../src/frame/EffectCtrl';

/** The burst is 20 frames at 24 frames per second. */
const FRAMES = 20;
const FPS = 24;
const ANIM = '光效';
/**
 * Serves both as the root's name and as the pool key given to EffectCtrl.
 */
const POOL = 'aiCompositeEffect';
/** Sparks flying out of the burst, degrees. */
const SPARK_ANGLES = [90, 162, 234, 306, 18];

/**
 * Turns a frame number into seconds: frame 6 is 0.25 s, and frame 20, the end of the clip, is
 * about 0.83 s.
 */
const at = (frame: number) => frame / FPS;

function art(name: string) {
  return assetManager.getBundle('resources')?.frame('Texture/effects/aiComposite/' + name) ?? null;
}

/**
 * The merge burst: a glow that swells and fades, a ring that spreads, and five sparks thrown out.
 * EffectCtrl plays "光效" once and hands the node back to its pool when it completes.
 */
export default function build(): Node {
  const root = makeNode(POOL, { width: 240, height: 240 });
  const tracks: ArmatureTrack[] = [];

  spriteNode('glow', art('glow'), { parent: root, width: 200, height: 200 });
  tracks.push(
    { path: 'glow', prop: 'scale', keys: [{ t: 0, v: 0.3 }, { t: at(6), v: 1.1, easing: 'quadOut' }, { t: at(FRAMES), v: 1.3 }] },
    { path: 'glow', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: at(8), v: 230 }, { t: at(FRAMES), v: 0 }] },
  );

  spriteNode('ring', art('ring'), { parent: root, width: 220, height: 220 });
  tracks.push(
    { path: 'ring', prop: 'scale', keys: [{ t: 0, v: 0.2 }, { t: at(14), v: 1.25, easing: 'cubicOut' }, { t: at(FRAMES), v: 1.35 }] },
    { path: 'ring', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: at(2), v: 255 }, { t: at(FRAMES), v: 0 }] },
  );

  SPARK_ANGLES.forEach((deg, i) => {
    const name = 'spark_' + i;
    // The rotation is taken from straight up: a spark flying at 90 degrees stays unturned, and one
    // at 162 degrees is turned by 72.
    spriteNode(name, art('spark'), { parent: root, width: 40, height: 40, angle: deg - 90 });
    // Splits a flight of 120 pixels into its x and y parts; at 162 degrees the spark ends near x
    // -114, y 37.
    const dx = Math.cos((deg * Math.PI) / 180) * 120;
    const dy = Math.sin((deg * Math.PI) / 180) * 120;
    tracks.push(
      { path: name, prop: 'x', keys: [{ t: 0, v: 0 }, { t: at(FRAMES), v: dx, easing: 'quadOut' }] },
      { path: name, prop: 'y', keys: [{ t: 0, v: 0 }, { t: at(FRAMES), v: dy, easing: 'quadOut' }] },
      { path: name, prop: 'scale', keys: [{ t: 0, v: 0.4 }, { t: at(5), v: 1.1 }, { t: at(FRAMES), v: 0.3 }] },
      { path: name, prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: at(12), v: 255 }, { t: at(FRAMES), v: 0 }] },
    );
  });

  const armature = root.addComponent(Armature);
  // The clip is stored under the same constant that animName gets below, so the controller's name
  // matches a clip that exists.
  armature.animations = { [ANIM]: { duration: at(FRAMES), tracks } };
  const fx = root.addComponent(EffectCtrl);
  fx.poolName = POOL;
  fx.animName = ANIM;
  fx.effect = armature;
  return root;
}
