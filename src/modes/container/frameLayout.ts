import { CELL_H, CELL_W, COLUMNS, ROWS } from './containerConstants';
import { LEVEL_1_CELLS } from './containerLevels';

/** Where the board frame stands and what its window shows, pixels (frame size in grid units). */
export interface FrameLayout {
  x: number;
  y: number;
  scale: number;
  /** The window onto the grid, in grid units. */
  width: number;
  height: number;
  /** Offset of the grid in the frame, so the window's centre is the frame's origin. */
  contentX: number;
  contentY: number;
  /** Only level 1 hides the cells out of play behind the window's edges. */
  masked: boolean;
}

/** Widest the board may be on screen; screen pixels taken by the top bar and by the buttons, and a gap to each. */
const MAX_WIDTH = 712;
const TOP_RESERVED = 100;
const BOTTOM_RESERVED = 158;
const GAP = 8;
/** Grid units of space inside the window around the cells, and of cabinet wood around the window. */
const MARGIN = 16;
export const FRAME_BORDER = 48;

function cellCentre(cell: number): { x: number; y: number } {
  const col = cell % COLUMNS;
  const row = Math.floor(cell / COLUMNS);
  return { x: (col - (COLUMNS - 1) / 2) * CELL_W, y: ((ROWS - 1) / 2 - row) * CELL_H };
}

/** Level 1 shows its 3 × 3 block large in a window; later levels show the whole grid. */
export function frameLayout(level: number, screenHeight: number): FrameLayout {
  const cells = level === 1 ? LEVEL_1_CELLS : Array.from({ length: COLUMNS * ROWS }, (_, i) => i);
  const xs = cells.map((c) => cellCentre(c).x);
  const ys = cells.map((c) => cellCentre(c).y);
  const left = Math.min(...xs) - CELL_W / 2;
  const right = Math.max(...xs) + CELL_W / 2;
  const bottom = Math.min(...ys) - CELL_H / 2;
  const top = Math.max(...ys) + CELL_H / 2;
  const width = right - left + 2 * MARGIN;
  const height = top - bottom + 2 * MARGIN;
  const room = screenHeight - TOP_RESERVED - BOTTOM_RESERVED - 2 * GAP;
  const scale = Math.min(MAX_WIDTH / (width + FRAME_BORDER), room / (height + FRAME_BORDER));
  return {
    x: 0,
    // Centred between the top bar and the buttons.
    y: (BOTTOM_RESERVED - TOP_RESERVED) / 2,
    scale,
    width,
    height,
    contentX: -(left + right) / 2,
    contentY: -(bottom + top) / 2,
    masked: level === 1,
  };
}
