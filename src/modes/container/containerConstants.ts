// Fixed numbers of the container board. Times are engine-clock seconds, positions pixels in the
// space of the cell grid (`content`) unless said otherwise.

/** The grid: 32 cells, four to a row, each with three places. */
export const CELL_COUNT = 32;
export const COLUMNS = 4;
export const ROWS = CELL_COUNT / COLUMNS;
export const PLACES = 3;
export const CELL_W = 250;
export const CELL_H = 170;
/** x of place p in its cell: 80 × p − 80. */
export const PLACE_STEP = 80;
export function placeX(p: number): number {
  return PLACE_STEP * p - PLACE_STEP;
}

/** Board values: a kind 0…14, an empty place, or a place out of play. */
export const KINDS = 15;
export const EMPTY = -1;
export const OUT = -2;
/** Node name of an item the random clear has taken, so it is not taken twice. */
export const TAKEN_NAME = '-11';

/** Seconds on the clock at every level start, added by the board's video, and by the fail panel's video. */
export const LEVEL_TIME = 600;
export const ADD_TIME = 120;
export const FAIL_ADD_TIME = 60;

/** An item pops in at each level start: from this scale up past 1, then back, seconds each. */
export const POP_FROM = 0.5;
export const POP_OVER = 1.2;
export const POP_UP_TIME = 0.2;
export const POP_BACK_TIME = 0.15;
/** A set of three shrinks away: to 1.1, then to 0.5 (seconds each); its places free after 0.31 s. */
export const VANISH_GROW = 1.1;
export const VANISH_GROW_TIME = 0.1;
export const VANISH_TO = 0.5;
export const VANISH_SHRINK_TIME = 0.2;
export const VANISH_CLEAR_AFTER = 0.31;
/** Seconds from a set vanishing to the win check, and from the win to its result screen. */
export const WIN_CHECK_AFTER = 0.4;
export const WIN_RESULT_AFTER = 1;
/** The harder-level banner: shown 0.2 s after the start, grows to 1.5 in 0.6 s, then blinks. */
export const BANNER_DELAY = 0.2;
export const BANNER_SCALE = 1.5;
export const BANNER_GROW_TIME = 0.6;
export const BANNER_BLINK = [120, 255, 120, 255, 0] as const;
export const BANNER_BLINK_TIME = 0.35;
/** Volume of the drop sound. */
export const DROP_VOLUME = 0.7;
/** Wall-clock ms between the result screen becoming active and its interstitial request. */
export const RESULT_AD_DELAY_MS = 500;

export const ContainerSounds = {
  Drop: 'starPush',
  Warn: 'warn',
} as const;

export const CONTAINER_MODE_NAME = '货柜消除';
export const ADD_TIME_LABEL = '货柜加时';
export const CLEAR_LABEL = '货柜合成';
export const CONTAINER_PATH_TEXT = '主界面->更多游戏->货柜消除';
export const WIN_MSG = '美妙的消除，格子大师！';
export const FAIL_MSG = '深呼吸，再来一次，你会有所突破！';
export const NEXT_LEVEL_TEXT = '下一关';
export const AGAIN_TEXT = '再来一次';
