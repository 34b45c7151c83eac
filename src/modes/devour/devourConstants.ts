// Fixed numbers of the devour arena. Positions are arena units (the arena node's own space),
// "pixels" are screen design pixels, times are engine-clock seconds.

/** Creature levels. */
export const MAX_LV = 13;
/** The level at which the boss comes. */
export const BOSS_RAID_LV = 12;
/** Experience that wins the game. */
export const WIN_EX = 10000;
/** Hearts of a fresh or revived creature. */
export const MAX_HP = 3;
/** Mode name passed with every rewarded video. */
export const MODE_NAME = '岚墟录吞噬';
export const DEVOUR_BUNDLE = 'AIDevouring';

// ---- camera and lanes ----

/** Camera half-height = ZOOM_BASE / s with s = ZOOM_S0 − ZOOM_S_STEP × level (screen pixels per arena unit). */
export const ZOOM_BASE = 720;
export const ZOOM_S0 = 1.6;
export const ZOOM_S_STEP = 0.05;
/** Seconds of the zoom tween after a level change. */
export const ZOOM_TIME = 0.15;
/** Spawn lanes, and the band height as a multiple of the camera half-height. */
export const LANE_COUNT = 7;
export const LANE_BAND = 1.25;

// ---- spawns ----

/** Seconds between regular spawn batches, waves and eggs. */
export const SPAWN_INTERVAL = 3;
export const WAVE_INTERVAL = 90;
export const EGG_INTERVAL = 15;
/** Seconds between the creatures of one batch. */
export const SPAWN_STEP = 0.5;
/** Draw 0..100: below LOW is "low", below EQUAL is "equal", else "height". */
export const MIX_LOW = 40;
export const MIX_EQUAL = 90;
/** Regular batches reach this many levels above the player; the second half of a wave reaches WAVE_REACH. */
export const SPAWN_REACH = 4;
export const WAVE_REACH = 2;
/** Seconds an announcement stays, and between a wave's two halves. */
export const ANNOUNCE_TIME = 3;
/** Waves that show the hint, and how long it stays. */
export const HINT_WAVES = 2;
export const HINT_TIME = 30;

// ---- combo ----

/** The combo bar is full at this many seconds; each eat adds COMBO_ADD. */
export const COMBO_FULL = 20;
export const COMBO_ADD = 2;
/** Seconds standing still that end a combo. */
export const COMBO_IDLE = 3;

// ---- player ----

/** Seconds of the creature swap's fades. */
export const SWAP_TIME = 0.3;
/** Invincibility after a hit, and after a revive. */
export const HURT_INVINCIBLE = 2;
export const REBORN_INVINCIBLE = 10;
/** Damage of the boss's touch: all three hearts. */
export const BOSS_DAMAGE = 3;
/** Shield seconds of the invincible start; double experience and trial seconds. */
export const START_SHIELD = 30;
export const DOUBLE_TIME = 30;
export const TRY_TIME = 20;
/** Shield bubble scale: SHIELD_SCALE0 + SHIELD_SCALE_STEP × (level − 1). */
export const SHIELD_SCALE0 = 0.15;
export const SHIELD_SCALE_STEP = 0.05;
/** The bubble sits this far above the creature's feet: below level 5, from 5, from 12. */
export const SHIELD_RAISE_SMALL = 35;
export const SHIELD_RAISE_MID = 85;
export const SHIELD_RAISE_BIG = 120;
/** The invincible start shows the bubble this far above the creature. */
export const START_SHIELD_RAISE = 30;
/** Drag bounds as fractions of the visible half-height: top, bottom, bottom from level BOTTOM_LV. */
export const TOP_BOUND = 0.7;
export const BOTTOM_BOUND_HIGH = 0.8;
export const BOTTOM_BOUND_LV = 8;
/** The red flash: opacity up and down, seconds each. */
export const FLASH_TIME = 0.35;
/** The hurt blink: opacity down to BLINK_LOW and back, seconds each. */
export const BLINK_TIME = 0.2;
export const BLINK_LOW = 130;
/** Camera shake: offsets in screen pixels, STEP seconds each. */
export const SHAKE_OFFSETS: readonly (readonly [number, number])[] = [
  [-9, -3], [0, 0], [9, -3], [0, 0], [-9, 3], [0, 0], [9, 3], [0, 0],
];
export const SHAKE_STEP = 0.07;
/** The warning overlay's pulse: down to PULSE_LOW and back, seconds each. */
export const PULSE_TIME = 0.5;
export const PULSE_LOW = 130;

// ---- monsters, boss, eggs ----

/** Monster speed, screen pixels per second, and its factor by level. */
export const MONSTER_SPEED = 86;
export const FAST_MAX_LV = 4;
export const FAST_FACTOR = 1.25;
export const SLOW_MIN_LV = 9;
export const SLOW_FACTOR = 0.75;
/** Monsters start this far out, as a fraction of the visible width. */
export const ENTRY_X = 0.7;
/** Seconds before a monster or the boss sets off: from [START_DELAY_MIN, START_DELAY_MAX). */
export const START_DELAY_MIN = 0.5;
export const START_DELAY_MAX = 1;
/** Boss walk-in (screen pixels per second) and charge (arena units per second). */
export const BOSS_SPEED = 1100;
export const BOSS_EX = 60;
/** The walk-in ends inside the entry line minus this, arena units. */
export const BOSS_STOP_MARGIN = 200;
/** The charge box: side margin, bottom margin and top margin, arena units. */
export const BOSS_WALL_SIDE = 120;
export const BOSS_WALL_BOTTOM = 350;
export const BOSS_WALL_TOP = 700;
/** A wall pushes the boss back this far on each axis. */
export const BOSS_WALL_PUSH = 30;
/** Seconds of aiming and of dizziness. */
export const BOSS_AIM_TIME = 1.5;
export const BOSS_DIZZY_TIME = 3;
/** Egg drift, arena units per second (half of it sideways), and its entry margins. */
export const EGG_SPEED = 100;
export const EGG_SIDE_MARGIN = 100;
export const EGG_ACROSS_MARGIN = 200;
export const EGG_TOP_MARGIN = 300;
export const EGG_BOTTOM_MARGIN = 150;

// ---- names ----

export const Anim = {
  Idle: 'BOSS_待机',
  Walk: 'BOSS_走路',
  Charge: 'BOSS_冲撞',
  Dizzy: '头晕',
  Band: '指示带',
  Wave: '大批怪物来袭',
  Boss: 'boss来袭',
  Meteor: '陨石',
} as const;

export const DevourSounds = {
  BGM: 'AIDevouring_BGM',
  Event: 'AIDevouring_Event',
  Meteorite: 'AIDevouring_Meteorite',
  Swallow: 'AIDevouring_Swallow',
  Evolution: 'AIDevouring_Evolution',
  ReduceHealth: 'AIDevouring_ReduceHealth',
  WinPopup: 'AIDevouring_WinPopup',
  LosePopup: 'AIDevouring_LosePopup',
  Walk: 'walk',
  Dizzy: 'yun',
  Roar: 'houjiao',
} as const;

/** The creature sound of a level. */
export function monsterSound(level: number): string {
  return 'AIDevouring_Monster_' + level;
}

export const Event_AIDevouringUpdateEx = 'AIDevouringUpdateEx';
/** Pooled effects in the default store. */
export const EAT_EFFECT = 'aiEatEffect';
export const UP_EFFECT = 'aiUpEffect';
/** The flying experience icon. */
export const EX_ICON = 'Om_JY';

/** Prefab paths in the bundle. */
export function creaturePrefabPath(level: number): string {
  return 'Prefabs/monster_' + level;
}
export const BOSS_PREFAB = 'Prefabs/boss';
export const EGG_PREFAB = 'Prefabs/buffVideo';
/** Node name of an egg in the arena. */
export const EGG_NAME = 'buffVideo';

/** Arena children that a reset keeps. */
export const KEPT_CHILDREN: readonly string[] = ['player', 'hudun', 'Land'];

/** Zoom factor s of a level: screen pixels per arena unit. */
export function zoomOf(level: number): number {
  return ZOOM_S0 - ZOOM_S_STEP * level;
}
