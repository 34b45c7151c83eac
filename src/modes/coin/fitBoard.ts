import type { Node } from '../../engine/core/Node';

/** Height of the three rows of slots, pixels in board space. */
export const BOARD_H = 1200;
/** Screen pixels kept free for the level markers above the board and the buttons below it. */
const TOP_RESERVED = 112;
const BOTTOM_RESERVED = 176;

/** Scales and places the board between the markers and the buttons, on any screen height (pixels). */
export function fitBoard(board: Node, screenHeight: number): void {
  const room = screenHeight - TOP_RESERVED - BOTTOM_RESERVED;
  board.scale = Math.min(1, room / BOARD_H);
  board.y = (BOTTOM_RESERVED - TOP_RESERVED) / 2;
}
