// Fixed numbers of the coin merge. Times are engine-clock seconds, positions pixels in a slot's space.

/** Coins a stack holds; ten equal coins merge. */
export const STACK_SIZE = 10;
/** Coins a merge leaves behind, each one number higher. */
export const MERGE_KEEPS = 2;
/** Vertical step between two coins of a stack, pixels downward from the slot's coin list. */
export const COIN_STEP = 30;
/** How far a lifted run rises, pixels. */
export const LIFT = 80;

/** Coins dealt when a game starts. */
export const FIRST_DEAL = 8;
/** One coin is dealt per this many free places. */
export const PLACES_PER_DEALT_COIN = 3;
/** Seconds between two dealt coins. */
export const DEAL_TICK = 0.02;
/** Seconds the deal button and the board stay locked after a deal. */
export const DEAL_LOCK = 1.5;
/** Flight speed of a coin, pixels per second (plus its delay). */
export const FLY_SPEED = 1200;
/** Seconds between two coins of one move, and the lock after the last. */
export const MOVE_STEP = 0.04;
export const MOVE_LOCK_TAIL = 0.4;
/** Seconds between two coins of a merge, and the lock of the whole merge. */
export const MERGE_STEP = 0.05;
export const MERGE_LOCK = 1;

/** Saved coin level of a new player; deals stay at 1 to 3 until it passes this. */
export const START_LEVEL = 5;
/** The deal's widest range: numbers from max − 2 to max. */
export const DEAL_SPREAD = 2;
/** Numbers of the first deals while the saved level is START_LEVEL or less. */
export const FIRST_MAX = 3;

/** Slots of the board, and which are level-locked (by index) and opened by video. */
export const SLOT_COUNT = 12;
export const LEVEL_LOCK_FIRST = 5;
export const LEVEL_LOCK_LAST = 8;
/** Door panel positions: closed at 0, open this high; seconds to open a level door and a video door. */
export const DOOR_OPEN_Y = 330;
export const LEVEL_DOOR_TIME = 0.8;
export const MERGE_DOOR_TIME = 1;
export const VIDEO_DOOR_TIME = 1;

/** Level markers shown at once. */
export const MARKER_COUNT = 5;

/** The shake of a run that cannot go down: x offsets, pixels, and seconds of each step. */
export const SHAKE_STEPS: readonly { dx: number; time: number }[] = [
  { dx: 20, time: 0.05 },
  { dx: -20, time: 0.1 },
  { dx: 20, time: 0.1 },
  { dx: 0, time: 0.05 },
];
/** A raised coin pulses its scale down to this and back, seconds each way. */
export const PULSE_SCALE = 0.1;
export const PULSE_TIME = 0.1;

/** Opacity of a disabled button. */
export const DISABLED_OPACITY = 130;

export const CoinSounds = {
  Coin: 'coin',
  CoinComposite: 'coinComposite',
  OpenDoor: 'openDoor',
} as const;

export const COIN_MODE_NAME = '金币合成';
export const TEMP_SLOT_LABEL = '金币临时槽位';
export const CLEAR_LABEL = '金币一键消除';
export const COIN_PATH_TEXT = '主界面->更多游戏->金币合成';

/** Colours of the coin numbers, hex RGB, by colour index. */
export const COLOR_ARR = ['b76427', 'a72735', '252878', '6f2281', 'b9462e', '266d9b', '797c2a', '358651', '633d32', '591cb4'] as const;

/** Colour index of a number: 1…10 use 0…9, and the cycle repeats from 11. */
export function colorIndex(n: number): number {
  const i = (n % 10) - 1;
  return i === -1 ? 9 : i;
}
