import { assetManager } from '../../engine/assets/AssetManager';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';

// Pictures of the squad battle, in the default store.
const DIR = 'Texture/ThreeToOne/';

/** The creature of a level (0..11). */
export function creatureArtPath(level: number): string {
  return DIR + 'monster_' + level;
}

export const SquadArt = Object.freeze({
  /** Map decorations scattered over the meadow. */
  decoTree: DIR + 'deco_tree',
  decoFlower: DIR + 'deco_flower',
  decoRock: DIR + 'deco_rock',
  /** Frozen creatures sit in this block of ice. */
  ice: DIR + 'ice_block',
  /** Fusion burst and join ring. */
  composeRing: DIR + 'compose_ring',
  joinRing: DIR + 'join_ring',
  /** The pickups. */
  skillIce: DIR + 'skill_ice',
  skillSpeed: DIR + 'skill_speed',
  skillProtect: DIR + 'skill_protect',
  /** The shield bubble and the speed trail around the squad. */
  shield: DIR + 'shield',
  speedFx: DIR + 'speed_fx',
  /** Life bar frame and pip. */
  lifeBar: DIR + 'life_bar',
  lifePip: DIR + 'life_pip',
  /** HUD. */
  pauseBtn: DIR + 'btn_pause',
  protectBtn: DIR + 'btn_protect',
  speedBtn: DIR + 'btn_speed',
  iceBadge: DIR + 'ice_badge',
  headFrame: DIR + 'head_frame',
  headNow: DIR + 'head_now',
  headMask: DIR + 'head_mask',
  stickRing: DIR + 'stick_ring',
  stickDot: DIR + 'stick_dot',
  /** Panels. */
  title: DIR + 'title',
  winBadge: DIR + 'win_badge',
  failBadge: DIR + 'fail_badge',
});

/** Root size of each creature level, map units: what the layout and the spawner measure. */
export const CREATURE_SIZES = [58, 62, 66, 70, 75, 80, 86, 92, 98, 104, 112, 120] as const;
/** The body is a little smaller than the picture's box, so creatures touch where their outlines meet. */
export const BODY_SHARE = 0.8;

/** A squad picture from the default store, or null before the store is open. */
export function squadFrame(path: string): SpriteFrame | null {
  return assetManager.getBundle('resources')?.frame(path) ?? null;
}
