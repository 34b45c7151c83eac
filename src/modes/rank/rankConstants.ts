/** Grid of the rank merge board: columns (x, left to right) and rows (y, bottom to top). */
export const GRID_COLUMNS = 7;
export const GRID_ROWS = 6;
/** Design pixels of one cell in the board node: a cell (x, y) is drawn at (CELL_WIDTH × x, CELL_HEIGHT × y). */
export const CELL_WIDTH = 82;
export const CELL_HEIGHT = 104;
/** Ranks 1 to 11, held as rank indices 0 to 10. */
export const RANK_COUNT = 11;
export const TOP_RANK_INDEX = RANK_COUNT - 1;
/** Slide speed, design pixels per second (linear). */
export const SLIDE_SPEED = 1000;
/** Seconds between the screen opening (or a re-deal) and the tiles appearing. */
export const DEAL_DELAY = 0.1;
/** Seconds between the last merge and the result screen. */
export const WIN_RESULT_DELAY = 0.8;
/** Wall-clock ms between the result screen becoming active and its interstitial request. */
export const RESULT_AD_DELAY_MS = 500;
/** Layouts played in turn: the saved won levels modulo this. */
export const LAYOUT_COUNT = 5;

export const CANNOT_MERGE_HERE = '当前位置无法合成';

export const RankSounds = Object.freeze({
  merge: 'rayOther',
  win: 'boom',
});

/** The win ribbon's and a tile background's animations. */
export const BOOM_ANIMATION = 'boom';
export const SHAKE_ANIMATION = 'shake';
