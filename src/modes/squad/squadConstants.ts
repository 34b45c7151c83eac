// Every fixed number of the squad battle, named once with its unit. Speeds are map units per
// frame (the battle steps per frame, without frame-time scaling), times are seconds unless named ms.

/** Creature levels 0..11. */
export const LEVEL_COUNT = 12;
export const TOP_LEVEL = LEVEL_COUNT - 1;

/** Map size in map units, centred on the origin. */
export const MAP_WIDTH = 3660;
export const MAP_HEIGHT = 4430;
/** Extra margin the camera may show beyond the map. */
export const MAP_BOUND = 260;

/** Camera orthographic height for up to 3 rows, 4–5 rows, 6 or more rows. */
export const CAMERA_HEIGHTS = [400, 525, 650] as const;
export const CAMERA_DEFAULT_HEIGHT = 400;
/** Seconds of the zoom tween. */
export const CAMERA_ZOOM_TIME = 0.1;

/** Roaming creatures on the layer at most. */
export const MAX_ENEMY_COUNT = 25;
/** Spawner calls of the opening burst, and their period. */
export const INITIAL_ENEMY_COUNT = 10;
export const INITIAL_ENEMY_INTERVAL = 0.2;
/** Spawn period after the burst. */
export const ENEMY_CREATE_INTERVAL = 0.7;
/** Bodies of each level built when the screen first loads. */
export const POOL_PREFILL = 3;
/** Where pooled bodies wait, map units. */
export const PARKED_X = -10000;

/** Leader speed: base and per level. */
export const PLAYER_BASIC_SPEED = 2.7;
export const EXTRA_PLAYER_LEVEL_SPEED = 0.2;
/** Roaming speed: base and per level. */
export const ENEMY_BASIC_SPEED = 1.3;
export const EXTRA_ENEMY_LEVEL_SPEED = 0.06;

/** Formation spacing at leader level 0, and extra per leader level, map units. */
export const BASE_SPACING = 50;
export const LEVEL_SPACING_MULTIPLIER = 2;
/** Scale of every creature armature; its sign mirrors a leftward creature. */
export const ANIM_SCALE = 0.3;
/** Strong start: the two level-2 members stand this far above and below the pivot. */
export const STRONG_START_OFFSET = 33;
export const STRONG_START_LEVEL = 2;
/** Members needed for a fusion. */
export const FUSION_SIZE = 3;

/** Lives of a battle. */
export const LIFE_COUNT = 3;
/** Life bar height by level of the apex member, map units above the pivot. */
export const LIFE_HIGHT_MAP = [64, 85, 80, 80, 98, 115, 115, 108, 123, 108, 120, 98] as const;
/** Life bar scale (x, y) by level of the apex member. */
export const LIFE_SCALE_MAP: readonly (readonly [number, number])[] = [
  [0.5, 0.8], [0.6, 0.8], [0.6, 0.8], [0.7, 0.8], [0.7, 0.8], [0.8, 0.8],
  [0.8, 0.8], [0.9, 0.9], [0.9, 0.9], [1, 1], [1.1, 1.1], [1.2, 1.2],
];
/** Strong start: the life bar sits higher over two members. */
export const STRONG_LIFE_HIGHT = 120;
export const STRONG_LIFE_SCALE: readonly [number, number] = [0.6, 0.8];
/** Hurt overlay: fade in, then out, seconds each. */
export const HURT_FADE = 0.35;

/** Invincibility after a non-fatal hit, and after a revive or a shield burst. */
export const HIT_INVINCIBLE = 2;
export const REVIVE_INVINCIBLE = 2.5;
/** Invincibility blink: seconds per half, and the dimmed opacity. */
export const BLINK_HALF = 0.2;
export const BLINK_OPACITY = 120;

/** Eat-in-progress is cleared this long after a non-leader re-layout, and after a leader fusion. */
export const EAT_CLEAR_DELAY = 0.35;
export const LEADER_EAT_CLEAR_DELAY = 0.3;
/** Tween of a member to its slot. */
export const SLOT_TWEEN = 0.1;
/** Shield scale and life bar height are refreshed this long after a re-layout. */
export const AFTER_LAYOUT_REFRESH = 0.1;
/** Join effect lifetime, and fusion effect lifetime. */
export const JOIN_EFFECT_TIME = 0.75;
export const FUSION_EFFECT_TIME = 1;
/** The strong start's fusion effect is hidden after this. */
export const STRONG_EFFECT_TIME = 1.5;
/** Level sounds play at this volume. */
export const LEVEL_SOUND_VOLUME = 1.5;

/** Roaming: a creature farther than this from the squad (squared map units) leaves the map. */
export const DESPAWN_DISTANCE_SQ = 1000 * 1000;
/** Edge margin of the bounce, and how far inside the edge a bounced creature is put back. */
export const BOUNCE_MARGIN = 100;
export const BOUNCE_PUSH = 110;
/** After a bounce a near-zero component becomes ±0.5, and the heading turns by ±0.5 rad. */
export const BOUNCE_MIN_COMPONENT = 0.1;
export const BOUNCE_KICK = 0.5;
export const BOUNCE_TURN = 0.5;
/** Roaming headings aim at the squad within ±45°. */
export const HEADING_SPREAD = Math.PI / 2;
/** Roaming layer draw order is refreshed this often. */
export const SORT_INTERVAL = 0.2;

/**
 * Map units around the camera's view within which creatures and decorations are drawn, and how
 * much further one goes before it is hidden again; spawns come in beyond the first.
 */
export const CULL_MARGIN = 150;
export const CULL_HYSTERESIS = 100;

/** Spawning: share of eatable spawns, normally and in strong mode; strong mode lasts to this leader level. */
export const EATABLE_SHARE = 0.7;
export const STRONG_EATABLE_SHARE = 0.8;
export const STRONG_MODE_MAX_LEVEL = 5;
/** Spawn distance beyond the view edge, and the extra random depth. */
export const SPAWN_BEYOND = 200;
export const SPAWN_DEPTH = 100;
/** Spawn margin: base plus half the body size; the size assumed without one. */
export const SPAWN_MARGIN = 50;
export const SPAWN_DEFAULT_SIZE = 100;
/** A steering component below this counts as standing still. */
export const STILL_COMPONENT = 0.05;

/**
 * Collision groups of the bodies: members never touch members and roaming creatures never touch
 * each other (their contacts mean nothing to the rules, and a tight formation makes dozens of
 * them every step); a member and a creature always meet.
 */
export const MEMBER_GROUP = -1;
export const ROAMING_GROUP = -2;

/** Seconds between two ticks of the battle's play time. */
export const PLAY_TIME_TICK = 1;

/** Skills. */
export const SKILL_GENERATION_INTERVAL = 120;
export const SKILL_COUNT = 4;
/** Pickup rings beyond the camera height, and their angle steps, degrees. */
export const SKILL_RING_NEAR = 200;
export const SKILL_RING_FAR = 500;
export const SKILL_RING_STEP = 30;
export const SKILL_FAR_OFFSET = 15;
export const BREATH_AMPLITUDE = 0.03;
export const PROTECT_TIME = 30;
export const SPEED_BOOST_TIME = 30;
export const FREEZE_TIME = 15;
/** Shield burst: the shield ends this long after the hit. */
export const SHIELD_END_DELAY = 0.8;
/** The shield armature sits this far above the pivot. */
export const SHIELD_OFFSET_Y = 30;
/** Shield size: divisors by row count, and the art's radius. */
export const SHIELD_DIVISOR_4 = 2.4;
export const SHIELD_DIVISOR_5 = 2.7;
export const SHIELD_DIVISOR = 2.2;
export const SHIELD_ART_RADIUS = 220;
/** Volumes. */
export const MUSIC_VOLUME = 0.5;
export const SPEED_SOUND_VOLUME = 0.8;

/** Mode name passed with every rewarded video, and the breadcrumb. */
export const MODE_NAME = '岚墟录小队';
export const LUJING_TEXT = '主界面->更多游戏->岚墟录小队';
