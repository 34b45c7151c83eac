import { CommonManager } from '../../frame/CommonManager';
import { CELL_COUNT, EMPTY, KINDS, OUT, PLACES } from './containerConstants';

const _ = EMPTY;

/** Level 1: a 3 × 3 block of cells in columns 2 to 4 of rows 3 to 5; every other cell is out of play. */
const LEVEL_1_BLOCK: Record<number, readonly number[]> = {
  9: [_, 2, _],
  10: [_, _, _],
  11: [_, _, _],
  13: [0, 2, 1],
  14: [_, 0, 0],
  15: [_, _, _],
  17: [_, 1, 2],
  18: [_, 1, _],
  19: [_, _, _],
};

/** The cells of level 1's block, in board order. */
export const LEVEL_1_CELLS = Object.keys(LEVEL_1_BLOCK).map(Number);

/** Places left empty in a shuffled level, and how many of each kind it deals. */
export const SHUFFLED_EMPTY = 6;
export const SHUFFLED_PER_KIND = 6;

/** The board of a level: 32 cells of three places (a kind, EMPTY or OUT). */
export function levelBoard(level: number): number[][] {
  if (level === 1) return Array.from({ length: CELL_COUNT }, (_, cell) => [...(LEVEL_1_BLOCK[cell] ?? [OUT, OUT, OUT])]);
  // Six empty places, then every kind three times, twice over: shuffled and cut into triples, cell 0 first.
  const deal: number[] = Array.from({ length: SHUFFLED_EMPTY }, () => EMPTY);
  for (let round = 0; round < SHUFFLED_PER_KIND / 3; round++) {
    for (let kind = 0; kind < KINDS; kind++) deal.push(kind, kind, kind);
  }
  CommonManager.Shuffle(deal);
  return Array.from({ length: CELL_COUNT }, (_, cell) => deal.slice(cell * PLACES, cell * PLACES + PLACES));
}
