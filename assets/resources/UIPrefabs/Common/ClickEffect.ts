import { assetManager } from '../../../../src/engine/assets/AssetManager';
import { Armature, type ArmatureClip, type ArmatureTrack } from '../../../../src/engine/components/Armature';
import type { Node } from '../../../../src/engine/core/Node';
import { makeNode, spriteNode } from '../../../../src/engine/prefab';

/** Seconds of the tap animation. */
const DURATION = 0.5;
/** Little stars thrown out of the tap point, and how far they fly (pixels). */
const SPARKS = 5;
const SPARK_REACH = 70;

function sparkTracks(i: number): ArmatureTrack[] {
  const path = 'spark' + i;
  const turn = (i / SPARKS) * Math.PI * 2 + Math.PI / 2;
  const dx = Math.round(Math.cos(turn) * SPARK_REACH);
  const dy = Math.round(Math.sin(turn) * SPARK_REACH);
  return [
    { path, prop: 'x', keys: [{ t: 0, v: 0, easing: 'quadOut' }, { t: 0.4, v: dx }] },
    { path, prop: 'y', keys: [{ t: 0, v: 0, easing: 'quadOut' }, { t: 0.4, v: dy }] },
    { path, prop: 'scale', keys: [{ t: 0, v: 0.1 }, { t: 0.12, v: 0.3 }, { t: DURATION, v: 0.12 }] },
    { path, prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.25, v: 255 }, { t: DURATION, v: 0 }] },
  ];
}

/** A ring that spreads and fades, a star that pops and spins away, and a burst of little stars. */
const tap: ArmatureClip = {
  duration: DURATION,
  playTimes: 1,
  tracks: [
    { path: 'ring', prop: 'scale', keys: [{ t: 0, v: 0.3, easing: 'cubicOut' }, { t: DURATION, v: 1.5 }] },
    { path: 'ring', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.2, v: 230 }, { t: DURATION, v: 0 }] },
    { path: 'star', prop: 'scale', keys: [{ t: 0, v: 0.2, easing: 'backOut' }, { t: 0.2, v: 0.8 }, { t: DURATION, v: 0.5 }] },
    { path: 'star', prop: 'angle', keys: [{ t: 0, v: 0, easing: 'quadOut' }, { t: DURATION, v: -72 }] },
    { path: 'star', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.25, v: 255 }, { t: DURATION, v: 0 }] },
    ...Array.from({ length: SPARKS }, (_, i) => sparkTracks(i)).flat(),
  ],
};

/** The tap effect: its first child carries the armature whose default animation is the tap. */
export default function buildClickEffect(): Node {
  const art = assetManager.getBundle('resources');
  const ring = art?.frame('Texture/common/tap_ring') ?? null;
  const star = art?.frame('Texture/common/tap_star') ?? null;
  const root = makeNode('ClickEffect');
  const anim = makeNode('anim', { parent: root });
  spriteNode('ring', ring, { parent: anim, width: 120, height: 120, scale: 0.3 });
  for (let i = 0; i < SPARKS; i++) spriteNode('spark' + i, star, { parent: anim, width: 120, height: 120, scale: 0.1, opacity: 0 });
  spriteNode('star', star, { parent: anim, width: 120, height: 120, scale: 0.2 });
  const armature = anim.addComponent(Armature);
  armature.animations = { tap };
  armature.defaultAnimation = 'tap';
  return root;
}
