import { GRID_COLUMNS, GRID_ROWS } from './rankConstants';

/**
 * Tile sizes in cells by level (row) and rank (rank 1 to 11 left to right): a tile of size s
 * covers the s × s square whose bottom-left cell is its anchor.
 */
export const CompositeBoxData: readonly (readonly number[])[] = Object.freeze([
  [1, 1, 1, 1, 2, 2, 3, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 3, 3, 3, 3, 3],
  [1, 1, 1, 1, 1, 2, 2, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 3],
  [1, 1, 1, 1, 2, 2, 2, 2, 2, 3, 3],
]);

/**
 * The five layouts as drawn, top row (y = 5) first: a number is a tile of that rank anchored in
 * the cell, "+" a cell covered by a larger tile, "." an empty cell. Kept as pictures so a reader
 * can check them at a glance; the covered cells are checked against the sizes by a test.
 */
export const LAYOUT_PICTURES: readonly string[] = Object.freeze([
  `. . 4 + + + +
   . . . 6 + 5 +
   . . . 2 1 2 1
   . . . . + + +
   . . . . + + +
   . . . 2 7 + +`,
  `+ + + + + + 1
   + + + + + + 2
   8 + + 7 + + 1
   1 + + 2 + + .
   2 6 + 1 5 + .
   1 2 . 2 1 . .`,
  `. 2 3 2 + + +
   . + + + + + +
   . + + + 8 + +
   . 9 + + . + +
   3 2 3 + + 7 +
   . 3 2 6 + 3 3`,
  `+ + + 3 2 . .
   + + + + + 2 .
   8 + + 6 + + +
   + + + + + 5 +
   + + + 7 + 2 .
   9 + + 3 2 . .`,
  `+ + + + + + +
   9 + + + + 8 +
   . 2 10 + + 1 .
   + + 1 2 1 + +
   7 + + + . 6 +
   1 2 5 + . 2 3`,
]);

/** A layout picture's cells by [x][y]: the rank anchored there, 0 for none, -1 for a covered cell. */
export function parseLayoutPicture(picture: string): number[][] {
  const rows = picture
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/));
  if (rows.length !== GRID_ROWS || rows.some((r) => r.length !== GRID_COLUMNS)) throw new Error('a layout is 7 columns by 6 rows');
  const cells: number[][] = Array.from({ length: GRID_COLUMNS }, () => new Array<number>(GRID_ROWS).fill(0));
  rows.forEach((row, i) => {
    const y = GRID_ROWS - 1 - i;
    row.forEach((token, x) => {
      cells[x]![y] = token === '.' ? 0 : token === '+' ? -1 : Number(token);
    });
  });
  return cells;
}

/** The layouts indexed [x][y]: 0 is an empty cell, n (1 to 11) a tile of rank n anchored there. */
export const CompositeData: readonly (readonly (readonly number[])[])[] = Object.freeze(
  LAYOUT_PICTURES.map((p) => parseLayoutPicture(p).map((column) => Object.freeze(column.map((v) => Math.max(v, 0))))),
);

/** Size in cells of a tile of rank index `rankIndex` (0 to 10) on layout `level` (0 to 4); the top rank's for anything past it. */
export function tileSize(level: number, rankIndex: number): number {
  const sizes = CompositeBoxData[level]!;
  return sizes[Math.min(rankIndex, sizes.length - 1)]!;
}
