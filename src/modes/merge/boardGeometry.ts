// Where things are on a merge board, in board space (the pool's local space, pixels, y up).
// The drop range (±250), the first-touch range (±360) and the loss line (405) are fixed by the
// rules; the container is laid out around them.

/** Half the container's inner width: a level-3 piece dropped at ±250 still lies inside. */
export const INNER_HALF_WIDTH = 315;
/** Top surface of the floor. */
export const FLOOR_Y = -440;
/** Underside of the lid, above the held piece. */
export const TOP_Y = 530;
/** Where a new piece is held (`throwPoint`). */
export const THROW_Y = 475;
/**
 * Walls are this thick, so that no piece can be pushed through one in a step, however hard the
 * pile presses.
 */
export const WALL_THICKNESS = 200;
/** Rim of the container picture around the inner area. */
export const BOX_RIM = 22;
/** Centre of the container: the box and the walls turn about it during a shake. */
export const BOX_CENTER_Y = (TOP_Y + FLOOR_Y) / 2;
/** The board's origin, pixels above the screen centre (negative: below). */
export const BOARD_Y = -40;
