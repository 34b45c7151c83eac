// Fixed numbers of the merge-and-drop boards. Positions are pixels in board space (the local
// space of the board's `pool`), times are engine-clock seconds.

/** Number of piece levels; the top level is TOP_LEVEL. */
export const MAX_LV = 12;
/** The last level: it never merges further. */
export const TOP_LEVEL = MAX_LV - 1;

/** A piece whose centre is above this line when it begins touching another piece starts its countdown. */
export const LOSS_LINE_Y = 405;
/** Seconds of countdown before the run is lost. */
export const LOSE_TIME = 2;
/** Seconds after its creation during which a piece ignores every contact. */
export const CHECK_TIME = 0.1;
/** Seconds after its creation during which a piece starts no countdown. */
export const CREATE_CD = 0.5;

/** The first touch may place the held piece (and the guide) this far from the centre. */
export const FIRST_TOUCH_RANGE = 360;
/** Moves and releases keep the held piece this close to the centre: nothing is dropped outside it. */
export const DROP_RANGE = 250;

/** Gravity scale of a dropped piece, and of a piece made by a level-up. */
export const DROP_GRAVITY_SCALE = 8;
export const MERGED_GRAVITY_SCALE = 3;
/** Seconds over which a merged piece grows from the size of the pieces it replaces to its own. */
export const MERGE_GROW_TIME = 0.15;
/** A merged piece starts at this share of the size of the piece it replaces. */
export const MERGE_GROW_FROM = 0.8;
/**
 * Pixels: how deep a growing piece may lie in what it touches; after MERGE_GROW_WAIT seconds of
 * growing, GROW_ROOM_CRAMPED (a pile that cannot give way keeps the piece a little short of its
 * size rather than wedged into its neighbours).
 */
export const GROW_ROOM = 1.5;
export const GROW_ROOM_CRAMPED = 2.5;
export const MERGE_GROW_WAIT = 3;
/** Linear and angular damping of a live piece, 1/s. */
export const PIECE_DAMPING = 0.6;
export const PIECE_FRICTION = 0.05;
/** A piece faster than this (pixels per second) is swept against the other pieces. */
export const SWEPT_SPEED = 300;
/** Pixels: when a shake hands control back, no piece moves faster than a fall this high would make it. */
export const SETTLED_FALL = 20;

/** Seconds between a drop and the next spawn (plus the prefab load). */
export const SPAWN_DELAY = 0.4;
/** Pile sizes right after a drop at which the hint shows (the first, then the second). */
export const HINT_COUNTS: readonly number[] = [10, 13];
/** Seconds the hint stays. */
export const HINT_TIME = 30;

/** Node name and prefab of the omnipotent egg (one egg for every theme). */
export const EGG_NAME = 'Omnipotent';
export const EGG_PREFAB = 'Prefabs/Machine/Omnipotent';
/** Names of the container's walls: floor, sides, top. */
export const WALL_NAMES: readonly string[] = ['down', 'left', 'right', 'Top'];

/** Node pool of the merge burst, loaded from the default store as "Prefabs/aiCompositeEffect". */
export const EFFECT_POOL = 'aiCompositeEffect';

/** Event bus names: a new highest level (flag: the top level was reached), and a food level to light. */
export const Event_AICompositeMaxImg = 'AICompositeMaxImg';
export const Event_AICompositeLight = 'AICompositeLight';

/** Clips of the boards and pieces (the shared ones are in PathData). */
export const MergeSounds = Object.freeze({
  /** The colourful mode's landing sound. */
  Compose: 'Compose',
  /** Every merge. */
  Merge: 'AICompiste',
  /** The clear tool hit a piece. */
  Stone: 'stone',
  /** A food showcase light flies to its icon. */
  Xiu: 'Xiu',
});
