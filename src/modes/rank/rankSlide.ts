import type { SwipeDirection } from '../../engine/input/swipeKeys';
import { GRID_COLUMNS, GRID_ROWS } from './rankConstants';

/** A cell of the grid: x from 0 (left), y from 0 (bottom). */
export interface Cell {
  x: number;
  y: number;
}

/** What the slide rules read of a tile: rank index, anchor (bottom-left cell) and size in cells. */
export interface GridTile {
  readonly boxType: number;
  readonly currentPos: Cell;
  readonly size: number;
}

/** The tile covering each cell, [x][y], or null. */
export type CellTable<T> = (T | null)[][];

/** Where a swiped tile ends, and the merge it makes there. */
export interface SlidePlan<T> {
  /** The anchor the tile slides to. */
  end: Cell;
  /** The tile it merges into and the anchor of the merged tile; null when it only slides. */
  merge: { target: T; at: Cell } | null;
  /** It met a tile of its rank in line but the merged tile fits nowhere ("当前位置无法合成"). */
  blockedMerge: boolean;
}

const STEPS: Readonly<Record<SwipeDirection, Cell>> = {
  left: { x: -1, y: 0 },
  right: { x: 1, y: 0 },
  down: { x: 0, y: -1 },
  up: { x: 0, y: 1 },
};

export function emptyCellTable<T>(): CellTable<T> {
  return Array.from({ length: GRID_COLUMNS }, () => new Array<T | null>(GRID_ROWS).fill(null));
}

/** Every cell of the size × size square anchored at `at`. */
export function cellsOf(at: Cell, size: number): Cell[] {
  const out: Cell[] = [];
  for (let dx = 0; dx < size; dx++) for (let dy = 0; dy < size; dy++) out.push({ x: at.x + dx, y: at.y + dy });
  return out;
}

/** An anchor keeps a square of that size inside the grid. */
export function anchorInGrid(at: Cell, size: number): boolean {
  return at.x >= 0 && at.y >= 0 && at.x <= GRID_COLUMNS - size && at.y <= GRID_ROWS - size;
}

/** The cells just beyond the leading edge of a tile at `at` moving in `dir`. */
export function leadingLine(at: Cell, size: number, dir: SwipeDirection): Cell[] {
  const out: Cell[] = [];
  for (let i = 0; i < size; i++) {
    if (dir === 'left') out.push({ x: at.x - 1, y: at.y + i });
    else if (dir === 'right') out.push({ x: at.x + size, y: at.y + i });
    else if (dir === 'down') out.push({ x: at.x + i, y: at.y - 1 });
    else out.push({ x: at.x + i, y: at.y + size });
  }
  return out;
}

/** The cell of the leading line whose tile is tested for a merge: the one in the tile's own row or column. */
export function probeCell(at: Cell, size: number, dir: SwipeDirection): Cell {
  return leadingLine(at, size, dir)[0]!;
}

/** A merged tile of `size` anchored at `at` lies in the grid over cells that are empty or belong to one of the pair. */
export function fitsAt<T>(cells: CellTable<T>, at: Cell, size: number, pair: readonly T[]): boolean {
  if (!anchorInGrid(at, size)) return false;
  return cellsOf(at, size).every(({ x, y }) => {
    const t = cells[x]![y]!;
    return t === null || pair.includes(t);
  });
}

/** The anchors tried for a merged tile, in order: the target's own, one left, one left and down, one down. */
export function mergeCandidates(target: Cell): Cell[] {
  return [
    { x: target.x, y: target.y },
    { x: target.x - 1, y: target.y },
    { x: target.x - 1, y: target.y - 1 },
    { x: target.x, y: target.y - 1 },
  ];
}

/**
 * The merge test of a moving tile with the tile it met: same rank and in one row or column, then
 * the first candidate anchor where the merged tile (of `mergedSize`) fits. 'no' for no merge
 * (nothing said), 'nowhere' when the pair could merge but the merged tile fits nowhere.
 */
export function mergeTest<T extends GridTile>(cells: CellTable<T>, mover: T, met: T | null, mergedSize: number): Cell | 'no' | 'nowhere' {
  if (!met || met === mover || met.boxType !== mover.boxType) return 'no';
  if (met.currentPos.x !== mover.currentPos.x && met.currentPos.y !== mover.currentPos.y) return 'no';
  const at = mergeCandidates(met.currentPos).find((c) => fitsAt(cells, c, mergedSize, [met, mover]));
  return at ?? 'nowhere';
}

/**
 * Where a tile swiped in `dir` ends: it steps a cell at a time while it stays in the grid and the
 * line beyond its leading edge is free; meeting another tile it stops, and goes one cell further,
 * into it, when they merge.
 */
export function planSlide<T extends GridTile>(cells: CellTable<T>, tile: T, dir: SwipeDirection, mergedSize: number): SlidePlan<T> {
  const step = STEPS[dir];
  const size = tile.size;
  let at: Cell = { x: tile.currentPos.x, y: tile.currentPos.y };
  for (;;) {
    const next = { x: at.x + step.x, y: at.y + step.y };
    if (!anchorInGrid(next, size)) return { end: at, merge: null, blockedMerge: false };
    const line = leadingLine(at, size, dir);
    const blocked = line.some(({ x, y }) => {
      const t = cells[x]![y]!;
      return t !== null && t !== tile;
    });
    if (!blocked) {
      at = next;
      continue;
    }
    const probe = probeCell(at, size, dir);
    const met = cells[probe.x]![probe.y]!;
    const test = mergeTest(cells, tile, met, mergedSize);
    if (test === 'no') return { end: at, merge: null, blockedMerge: false };
    if (test === 'nowhere') return { end: at, merge: null, blockedMerge: true };
    return { end: next, merge: { target: met!, at: test }, blockedMerge: false };
  }
}
