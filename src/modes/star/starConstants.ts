// Every fixed number of the planet game, with its unit. Sizes are node scales: a planet of size 1
// is PLANET_RADIUS pixels in radius, and the player's mass in tonnes is 100 × its size.

/** The mode's name, passed with every rewarded video. */
export const STAR_MODE_NAME = '星球吞噬';

/** Where a game may start, world pixels; one is drawn for every set-up. */
export const START_POINTS: readonly { x: number; y: number }[] = [
  { x: 0, y: 0 },
  { x: -900, y: -700 },
  { x: -996, y: -1500 },
  { x: -850, y: 1650 },
];

/** Radius of a planet (and of the player) at size 1, pixels. */
export const PLANET_RADIUS = 100;

/** The player's size at the start of a game, and the least a push leaves it. */
export const PLAYER_START_SIZE = 0.1;
export const MIN_PUSH_SIZE = 0.1;
/** Share of its size a push costs (outside invincibility). */
export const PUSH_COST = 0.008;
/**
 * Speed change of one push, metres per second (2.5 ÷ 1.4): the impulse is this times the body's
 * mass, so a tap moves a big planet as much as a small one.
 */
export const PUSH_SPEED = 2.5 / 1.4;

/** A bite: the player gains this times the ratio of the displayed sizes; the planet loses PLANET_BITE. */
export const BITE_GAIN = 0.05;
export const PLANET_BITE = 0.1;
/** A hit on a bigger planet: the player loses HIT_LOSS, the planet gains HIT_FEED × the size ratio. */
export const HIT_LOSS = 0.05;
export const HIT_FEED = 0.05;
/** Planet-on-planet: the smaller loses PLANET_BITE, the larger gains this × the size ratio. */
export const PLANET_FEED = 0.05;
/** Below this size a planet is gone (and ignored by contacts), and the player has lost. */
export const GONE_SIZE = 0.05;
/** The size that wins: 400 tonnes. */
export const WIN_SIZE = 4;
/** Tonnes per unit of size. */
export const TONNES_PER_SIZE = 100;

/**
 * Pixels a circle's radius may trail its picture during a size tween before it is reshaped:
 * planck's contact tolerance (its linear slop, 0.005 m at 32 pixels a metre).
 */
export const RESHAPE_SLOP = 0.16;

/** Seconds of the player's size tween, a planet's size tween and the camera's zoom tween. */
export const PLAYER_SIZE_TIME = 0.2;
export const PLANET_SIZE_TIME = 0.1;
export const ZOOM_TIME = 0.3;

/** Camera half-height at the start, world pixels, and how it widens with size above ZOOM_FROM_SIZE. */
export const BASE_HALF_HEIGHT = 550;
export const ZOOM_PER_SIZE = 250;
export const ZOOM_FROM_SIZE = 0.2;

/** Revive zoom: 550 − 340 × (t − 2), t = max(0.4, 2 − d ÷ 2), with d the revive size. */
export const REVIVE_ZOOM_SLOPE = 340;
export const REVIVE_ZOOM_T0 = 2;
export const REVIVE_ZOOM_T_MIN = 0.4;

/** Seconds: set-up delay after a show, start delay, and the wait before the result opens. */
export const SETUP_DELAY = 0.1;
export const START_DELAY = 0.5;
export const RESULT_DELAY = 2;

/** Seconds of invincibility bought by video, and of the one a revive gives. */
export const WUDI_TIME = 30;
export const REVIVE_WUDI_TIME = 5;
/** Seconds between two countdown ticks. */
export const WUDI_TICK = 1;

/** The dark overlay's pulse: opacity to PULSE_HIGH in PULSE_TIME seconds, back to PULSE_LOW in as long. */
export const PULSE_HIGH = 220;
export const PULSE_LOW = 120;
export const PULSE_TIME = 1;

/** Linear damping of the planets, 1/s (set when a planet loads). */
export const PLANET_DAMPING = 0.2;
/**
 * Rigid-body settings of our choosing: the player drifts a little slower with time so a push is
 * felt as a push, and the planets give way to it. Density kg/m², restitution and friction are
 * per fixture; nothing here feels gravity.
 */
export const PLAYER_DAMPING = 0.4;
export const STAR_DENSITY = 1;
export const STAR_RESTITUTION = 0.4;
export const STAR_FRICTION = 0;
export const STAR_GRAVITY_SCALE = 0;

/**
 * Pixels of broad-phase slack around each planet while the field is up (planck's own is 3.2):
 * all 169 drift at once, far apart, and with the small slack about a third of them were re-filed
 * in the tree every step.
 */
export const STAR_PROXY_MARGIN = 16;

/** The marker ring's diameter against the planet's. */
export const MARKER_SHARE = 1.3;
/**
 * World pixels around the camera's view within which planets are drawn, and how much further one
 * goes before it is hidden again. The field is culled every frame after physics, tweens and the
 * camera have moved, so nothing in view is ever missed; the margins only spare a planet sitting
 * at the border from flipping every frame. (Wider ones drew twice the planets the view shows.)
 */
export const CULL_MARGIN = 40;
export const CULL_HYSTERESIS = 80;

/** Half the side of the square field inside the walls, and the walls' thickness, pixels. */
export const FIELD_HALF = 2450;
export const WALL_THICKNESS = 200;

/** Planet coins: a skin's price, the video's gift, and the result rewards. */
export const SKIN_PRICE = 500;
export const VIDEO_COINS = 500;
export const WIN_COINS = 200;
export const WIN_VIDEO_COINS = 600;
export const FAIL_COINS = 50;
export const FAIL_VIDEO_COINS = 100;

/** Player skins, and the glow sprite each skin wears (index into the glows; absent: unchanged). */
export const SKIN_COUNT = 12;
export const GLOW_COUNT = 6;
export const GLOW_BY_SKIN: Readonly<Record<number, number>> = Object.freeze({
  0: 3,
  2: 3,
  1: 5,
  7: 5,
  3: 0,
  4: 0,
  5: 2,
  6: 2,
  8: 1,
  9: 1,
  10: 4,
});
/** Pictures the other planets are drawn with. */
export const PLANET_ART_COUNT = 8;

/** Node names the contacts tell bodies apart by. */
export const PLAYER_NODE = 'area';
export const PLANET_NODE = 'star';

/** Clips of the mode (in the shared sound bundle). */
export const StarSounds = Object.freeze({
  Bg: 'starBg',
  Push: 'starPush',
  Eat: 'starEat',
});

/** The exhaust's animation. */
export const EXHAUST_ANIM = 'Sprite';

/** Texts of the screens. */
export const StarTexts = Object.freeze({
  goalPrefix: '目标：',
  goalSuffix: '/400吨',
  wudiPrefix: '剩余无敌时间：',
  lujing: '主界面->更多游戏->星球吞噬',
  noCoins: '金币不足，无法购买！',
});

/** Placement labels of the mode's rewarded videos. */
export const StarVideo = Object.freeze({
  Wudi: '星球无敌',
  UnlockSkin: '解锁皮肤',
  Coins: '获得金币',
  FreeSkin: '星球稀有皮肤',
  WinTriple: '三倍金币',
  FailDouble: '双倍金币',
  Revive: '星球复活',
});

/** Hub screens the mode opens by their registered names (a mode imports no hub screen). */
export const HubViews = Object.freeze({
  pause: 'SecondInquiryView',
  list: 'MainViewList',
  game: 'StarView',
});
