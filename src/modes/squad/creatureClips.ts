import type { ArmatureClip, ArmatureTrack } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { Anim } from './squadNames';

/** The creature's clips on "anim": a bouncy walk, a breathing idle, and the two freezes in ice. */
function creatureClips(): Record<string, ArmatureClip> {
  const iceOff = { path: 'ice', prop: 'active' as const, keys: [{ t: 0, v: false }] };
  const iceOn = { path: 'ice', prop: 'active' as const, keys: [{ t: 0, v: true }] };
  const still = (path: string) => [
    { path, prop: 'y' as const, keys: [{ t: 0, v: 0 }] },
    { path, prop: 'angle' as const, keys: [{ t: 0, v: 0 }] },
  ];
  return {
    [Anim.walk]: {
      duration: 0.5,
      tracks: [
        iceOff,
        { path: 'skin', prop: 'y', keys: [{ t: 0, v: 0 }, { t: 0.125, v: 14, easing: 'sineOut' }, { t: 0.25, v: 0, easing: 'sineIn' }, { t: 0.375, v: 14, easing: 'sineOut' }, { t: 0.5, v: 0 }] },
        { path: 'skin', prop: 'angle', keys: [{ t: 0, v: -5 }, { t: 0.25, v: 5 }, { t: 0.5, v: -5 }] },
        { path: 'skin', prop: 'scaleY', keys: [{ t: 0, v: 0.94 }, { t: 0.125, v: 1.04 }, { t: 0.25, v: 0.94 }, { t: 0.375, v: 1.04 }, { t: 0.5, v: 0.94 }] },
      ],
    },
    [Anim.idle]: {
      duration: 1.2,
      tracks: [
        iceOff,
        ...still('skin'),
        { path: 'skin', prop: 'scaleY', keys: [{ t: 0, v: 1 }, { t: 0.6, v: 1.05, easing: 'sineInOut' }, { t: 1.2, v: 1, easing: 'sineInOut' }] },
      ],
    },
    [Anim.freezeLevel2]: {
      duration: 1,
      tracks: [iceOn, ...still('skin'), { path: 'ice', prop: 'angle', keys: [{ t: 0, v: -3 }, { t: 0.5, v: 3 }, { t: 1, v: -3 }] }],
    },
    [Anim.frozen]: {
      duration: 1,
      tracks: [iceOn, ...still('skin'), { path: 'ice', prop: 'opacity', keys: [{ t: 0, v: 230 }, { t: 0.5, v: 255 }, { t: 1, v: 230 }] }],
    },
  };
}

/** A track that holds one value all through its clip. */
function isConstant(track: ArmatureTrack): boolean {
  return track.keys.every((k) => k.v === track.keys[0]!.v);
}

/**
 * The creature's clips as the armature plays them, without their constant tracks, and those tracks
 * apart: the armature sets every track of the playing clip every frame, and a held value (the ice
 * off, the skin upright) needs setting once, when the clip starts (`applyStartPose`). Made once and
 * shared by every creature.
 */
const SPLIT = (() => {
  const playing: Record<string, ArmatureClip> = {};
  const held: Record<string, ArmatureTrack[]> = {};
  for (const [name, clip] of Object.entries(creatureClips())) {
    playing[name] = { ...clip, tracks: clip.tracks.filter((t) => !isConstant(t)) };
    held[name] = clip.tracks.filter(isConstant);
  }
  return { playing, held };
})();

/** Sets the held values of a creature clip that starts playing on the armature's node. */
export function applyStartPose(armatureNode: Node, clip: string): void {
  for (const track of SPLIT.held[clip] ?? []) {
    const target = track.path ? armatureNode.getChildByPath(track.path) : armatureNode;
    const v = track.keys[0]!.v;
    if (!target) continue;
    if (track.prop === 'active') target.active = Boolean(v);
    else if (track.prop === 'scale') target.setScale(Number(v), Number(v));
    else target[track.prop] = Number(v);
  }
}

/** The clips every creature's armature plays. */
export const CREATURE_CLIPS: Readonly<Record<string, ArmatureClip>> = SPLIT.playing;
